// @vitest-environment node
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { darkTestScheme, lightTestScheme } from '../../../src/test/testAppConfig';
import { appIconFiles, musicIconFile } from './appIcons';
import { glyphsOfIcons } from './iconFonts';

const solid = (codePoint: number) => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });

describe('the glyphs of the configured icons', () => {
  // The glyphs come back in the order asked for, so the names can be compared as a list.
  it('takes any code point of the solid face from its package, each with its outline', () => {
    const glyphs = glyphsOfIcons([solid(0xf00a), solid(0xf186), solid(0xf2dc)]);
    expect(glyphs.map((g) => [g.codePoint, g.name])).toEqual([
      [0xf00a, 'table-cells'],
      [0xf186, 'moon'],
      [0xf2dc, 'snowflake'],
    ]);
    // viewBox must be four numbers joined by spaces from a 0 0 origin, since iconSvg splits the
    // string and centres the glyph by width and height alone.
    for (const glyph of glyphs) {
      expect(glyph.viewBox).toMatch(/^0 0 \d+ \d+$/);
      expect(glyph.path).toMatch(/^M/);
    }
  });

  // A known Material code point passes the lookup and adds nothing to the result, so an empty list
  // means accepted; an unknown one would throw.
  it('draws a Material code point from its own table, with no glyph data', () => {
    expect(glyphsOfIcons([{ codePoint: 0xe415, fontFamily: 'MaterialIcons' }])).toEqual([]);
  });

  // toThrow with a string looks for a part of the message, so these leave out its opening words.
  it.each([
    [solid(0xf8fe), 'the icon 0xF8FE in "FontAwesome5_Solid", which that font has no glyph for'],
    [
      { codePoint: 0xe999, fontFamily: 'MaterialIcons' },
      'the icon 0xE999 in "MaterialIcons", which the app does not draw',
    ],
    [
      { codePoint: 0xf001, fontFamily: 'Ionicons' },
      'the icon 0xF001 in the font "Ionicons", which the app does not have',
    ],
  ])('fails the build for a code point no font has: %j', (icon, message) => {
    expect(() => glyphsOfIcons([icon])).toThrow(message);
  });
});

const pixel = (png: PNG, x: number, y: number) => {
  // Four bytes a pixel, row by row: (2, 1) in a 192 px wide picture starts at (192 + 2) * 4 = 776.
  const i = (y * png.width + x) * 4;
  return [...png.data.subarray(i, i + 4)];
};
const rgb = (colour: number) => [(colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];
/**
 * Only the three channels of b are compared, so a's alpha is ignored. The shade lays at most 14%
 * white or black over the primary colour, a shift of up to about 36 levels, which 40 allows.
 */
const near = (a: number[], b: number[]) => b.every((v, i) => Math.abs(v - a[i]!) <= 40);

describe.each([
  ['light', lightTestScheme],
  ['dark', darkTestScheme],
] as const)('the app icons of a %s scheme', (_name, scheme) => {
  const files = appIconFiles(solid(0xf001), scheme);

  it.each([
    ['icon-192.png', 192, true],
    ['icon-512.png', 512, true],
    ['favicon.png', 64, true],
    ['icon-maskable-512.png', 512, false],
  ] as const)(
    'draws %s at %i px in the primary colour with the glyph on it',
    (file, size, rounded) => {
      const png = PNG.sync.read(Buffer.from(files.get(file)!));
      expect([png.width, png.height]).toEqual([size, size]);
      // A rounded icon leaves its corners clear; a maskable one runs to every edge.
      expect(pixel(png, 0, 0)[3]).toBe(rounded ? 0 : 255);
      // This point lies above the glyph: at 192 px it is row 23, while the 0.22 margin ends at
      // about 42.
      expect(near(pixel(png, size / 2, Math.round(size * 0.12)), rgb(scheme.primary))).toBe(true);
      // The alpha check keeps clear corner pixels from counting as glyph where onPrimary is dark.
      const glyphPixels = Array.from({ length: size * size }, (_, i) =>
        pixel(png, i % size, Math.floor(i / size)),
      ).filter((p) => p[3] === 255 && near(p, rgb(scheme.onPrimary)));
      expect(glyphPixels.length).toBeGreaterThan(size * size * 0.05);
    },
  );

  it('draws the default music icon on the same colours, 256 px', () => {
    const png = PNG.sync.read(Buffer.from(musicIconFile(scheme)));
    expect([png.width, png.height]).toEqual([256, 256]);
    // Row 30 is inside the top margin, 256 * 0.24 = 61 px deep.
    expect(near(pixel(png, 128, 30), rgb(scheme.primary))).toBe(true);
  });
});
