/*
 * Checks how font files are chosen for texts and how faces are read from stylesheets. The first
 * two groups use plain numbers and invented faces, so each choice can be followed by hand. The
 * last group parses a sample sheet, then walks the app's real stylesheet into the installed
 * packages, so that case needs them on disk.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { facesUsed, fontFacesOf, matchedWeight, parseFontFaces, type FontFace } from './fontFaces';

describe('the weight a browser matches', () => {
  // The direction of the search depends on the wanted weight. From 400 to 500 it tries heavier
  // weights up to 500 first, then lighter ones: 400 takes 500 over 300, while 450 takes 300 over
  // 600. Below 400 lighter weights come first, and above 500 heavier ones do; the other side is
  // used only when that one is empty.
  it.each([
    { wanted: 700, offered: [300, 700], matched: 700 },
    { wanted: 400, offered: [300, 500, 700], matched: 500 },
    { wanted: 500, offered: [400, 700], matched: 400 },
    { wanted: 450, offered: [300, 600], matched: 300 },
    { wanted: 300, offered: [100, 400, 700], matched: 100 },
    { wanted: 300, offered: [400, 700], matched: 400 },
    { wanted: 600, offered: [300, 400, 700], matched: 700 },
    { wanted: 600, offered: [300, 400], matched: 400 },
  ])('$wanted among $offered is $matched', ({ wanted, offered, matched }) => {
    expect(matchedWeight(wanted, offered)).toBe(matched);
  });
});

/**
 * A range is a pair of code points with both ends included.
 */
const latin: FontFace['ranges'] = [[0x0000, 0x00ff]];
const face = (
  family: string,
  weight: number,
  italic: boolean,
  file: string,
  ranges = latin,
): FontFace => ({
  family,
  weight,
  italic,
  ranges,
  file,
});
/**
 * Two upright Sans faces share the weight 700 and differ only in range, so the characters decide
 * between them. The Arabic faces have an empty range list, which stands for no limit; Latin text
 * still goes to Sans because that family is listed first.
 */
const faces: FontFace[] = [
  face('Sans', 400, false, 'sans-400'),
  face('Sans', 700, false, 'sans-700'),
  face('Sans', 700, false, 'sans-ext-700', [[0x0100, 0x024f]]),
  face('Sans', 700, true, 'sans-700-italic'),
  face('Arabic', 700, false, 'arabic-700', []),
  face('Arabic', 300, false, 'arabic-300', []),
];
const run = (text: string, weight = 700, italic = false, families = ['Sans', 'Arabic']) => ({
  families,
  weight,
  italic,
  text,
});

describe('the font files a text needs', () => {
  // Order follows the text, not the face table: Ł (U+0141) needs the extended file before ó
  // (U+00F3) needs the Latin one. Spaces ask for no file, so the space in the Arabic title does
  // not bring in Sans; the next text does.
  it.each([
    { name: 'Latin text, the face of its weight', runs: [run('Tides')], files: ['sans-700'] },
    {
      name: 'italic text, the italic face',
      runs: [run('Tides', 700, true)],
      files: ['sans-700-italic'],
    },
    {
      name: 'a weight the family lacks, the nearest',
      runs: [run('Tides', 500)],
      files: ['sans-400'],
    },
    {
      name: 'letters of another subset, that subset too',
      runs: [run('Łódź')],
      files: ['sans-ext-700', 'sans-700'],
    },
    {
      name: 'Arabic, from the next family in the list',
      runs: [run('قائمة')],
      files: ['arabic-700'],
    },
    {
      name: 'a family without faces, skipped',
      runs: [run('Tides', 700, false, ['Missing', 'Sans'])],
      files: ['sans-700'],
    },
    { name: 'only spaces, none', runs: [run('  ')], files: [] },
    {
      name: 'several texts, each file once',
      runs: [run('قائمة الأغاني'), run('Morning'), run('Tides'), run('خ', 300)],
      files: ['arabic-700', 'sans-700', 'arabic-300'],
    },
  ])('$name', ({ runs, files }) => {
    expect(facesUsed(runs, faces)).toEqual(files);
  });
});

describe('the faces of a stylesheet', () => {
  it('reads family, weight, slant, ranges and the WOFF2 file as a root-relative address', () => {
    // The first rule offers two formats and only the WOFF2 one is kept. The second leaves out
    // weight, slant and ranges, which become 400, upright and an empty list. The third has no
    // WOFF2 source and yields no face.
    const css = `
      @font-face { font-family: 'Sans'; font-style: italic; font-weight: 700;
        src: url(./files/sans-700-italic.woff2) format('woff2'), url(./files/sans.woff) format('woff');
        unicode-range: U+0000-00FF,U+0131; }
      @font-face { font-family: "Arabic"; src: url(./files/arabic.woff2) format('woff2'); }
      @font-face { font-family: 'Old'; src: url(./files/old.woff) format('woff'); }`;
    // The source is resolved against the stylesheet's folder, then the root /app is taken off the
    // front.
    expect(parseFontFaces(css, '/app/node_modules/sans/700.css', '/app')).toEqual([
      {
        family: 'Sans',
        weight: 700,
        italic: true,
        ranges: [
          [0x0000, 0x00ff],
          [0x0131, 0x0131],
        ],
        file: '/node_modules/sans/files/sans-700-italic.woff2',
      },
      {
        family: 'Arabic',
        weight: 400,
        italic: false,
        ranges: [],
        file: '/node_modules/sans/files/arabic.woff2',
      },
    ]);
  });

  it('follows the app stylesheet’s imports to the packages’ faces', () => {
    const root = resolve(import.meta.dirname, '../..');
    const all = fontFacesOf(resolve(root, 'src/fonts.css'), root);
    // A family has several faces, so names are compared as sets; a family added to the stylesheet
    // would fail this check.
    expect(new Set(all.map((f) => f.family))).toEqual(
      new Set(['Roboto', 'Lato', 'Noto Sans Arabic']),
    );
    // Ranges are left out of the comparison, since the package decides them.
    expect(all).toContainEqual(
      expect.objectContaining({
        family: 'Lato',
        weight: 700,
        italic: true,
        file: '/node_modules/@fontsource/lato/files/lato-latin-700-italic.woff2',
      }),
    );
  });
});
