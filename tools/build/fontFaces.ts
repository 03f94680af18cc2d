import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, relative, resolve } from 'node:path';

/** One @font-face rule of the app's stylesheets, with its file as a root-relative address. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly italic: boolean;
  /** Code point ranges the face serves; empty when the rule gives none (it serves all). */
  readonly ranges: readonly (readonly [number, number])[];
  readonly file: string;
}

/** A piece of text as the page styles it: the CSS family list, weight and slant. */
export interface TextRun {
  readonly families: readonly string[];
  readonly weight: number;
  readonly italic: boolean;
  readonly text: string;
}

const descriptor = (rule: string, name: string) =>
  new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(rule)?.[1]?.trim();

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

function rangesOf(value: string | undefined): [number, number][] {
  if (!value) return [];
  return value.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)];
  });
}

/**
 * The faces of a stylesheet's @font-face rules, each with its WOFF2 file. `cssPath` is the
 * sheet's own path (its `url()`s are relative to it), `root` the directory addresses start at.
 */
export function parseFontFaces(css: string, cssPath: string, root: string): FontFace[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, rule]) => {
    const family = descriptor(rule!, 'font-family');
    const file = /url\(([^)]+\.woff2)\)/.exec(rule!)?.[1];
    if (!family || !file) return [];
    const path = resolve(dirname(cssPath), unquoted(file));
    return [
      {
        family: unquoted(family),
        weight: Number(descriptor(rule!, 'font-weight') ?? 400),
        italic: descriptor(rule!, 'font-style') === 'italic',
        ranges: rangesOf(descriptor(rule!, 'unicode-range')),
        file: '/' + relative(root, path).split('\\').join('/'),
      },
    ];
  });
}

/**
 * A package's faces that give no unicode-range (a one-subset sheet) serve the characters of
 * their subset, which the package lists in its unicode.json, named in the face's file name.
 */
function withSubsetRanges(faces: FontFace[], cssPath: string): FontFace[] {
  const listing = resolve(dirname(cssPath), 'unicode.json');
  if (!faces.some((face) => face.ranges.length === 0) || !existsSync(listing)) return faces;
  const subsets = Object.entries(
    JSON.parse(readFileSync(listing, 'utf8')) as Record<string, string>,
  )
    // The longest names first: "latin-ext" before "latin".
    .sort(([a], [b]) => b.length - a.length);
  return faces.map((face) => {
    if (face.ranges.length > 0) return face;
    const subset = subsets.find(([name]) => face.file.includes(`-${name}-${face.weight}-`));
    return subset ? { ...face, ranges: rangesOf(subset[1]) } : face;
  });
}

/** The faces of a stylesheet and of the package stylesheets it @imports. */
export function fontFacesOf(cssPath: string, root: string): FontFace[] {
  const css = readFileSync(cssPath, 'utf8');
  const require = createRequire(cssPath);
  const imported = [...css.matchAll(/@import\s+["']([^"']+)["']/g)].flatMap(([, specifier]) =>
    fontFacesOf(require.resolve(specifier!), root),
  );
  return [...imported, ...withSubsetRanges(parseFontFaces(css, cssPath, root), cssPath)];
}

/** The weight a browser picks among those a family offers (CSS font matching). */
export function matchedWeight(wanted: number, offered: readonly number[]): number | undefined {
  const lighter = offered.filter((w) => w < wanted).sort((a, b) => b - a);
  const heavier = offered.filter((w) => w > wanted).sort((a, b) => a - b);
  if (offered.includes(wanted)) return wanted;
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    return upTo500[0] ?? lighter[0] ?? heavier[0];
  }
  return wanted < 400 ? (lighter[0] ?? heavier[0]) : (heavier[0] ?? lighter[0]);
}

const serves = (face: FontFace, codePoint: number) =>
  face.ranges.length === 0 ||
  face.ranges.some(([from, to]) => codePoint >= from && codePoint <= to);

/**
 * The files the browser downloads to draw the runs: for each character, the first family in
 * the run's list with a face for it, at the slant and weight the browser would match.
 */
export function facesUsed(runs: readonly TextRun[], faces: readonly FontFace[]): string[] {
  const used = new Set<string>();
  for (const run of runs) {
    for (const character of new Set(run.text.replace(/\s/g, ''))) {
      const codePoint = character.codePointAt(0)!;
      for (const family of run.families) {
        const ofFamily = faces.filter((face) => face.family === family);
        const slanted = ofFamily.filter((face) => face.italic === run.italic);
        const styled = slanted.length > 0 ? slanted : ofFamily;
        const weight = matchedWeight(run.weight, [...new Set(styled.map((face) => face.weight))]);
        const face = styled.find((f) => f.weight === weight && serves(f, codePoint));
        if (face) {
          used.add(face.file);
          break;
        }
      }
    }
  }
  return [...used];
}
