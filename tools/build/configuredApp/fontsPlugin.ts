import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { fontFacesOf, type FontFace } from '../fontFaces.ts';
import { configuredTexts, runtimeCharacters } from './configuredTexts.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';

const servesAny = (face: FontFace, codePoints: readonly number[]) =>
  face.ranges.length === 0 ||
  codePoints.some((c) => face.ranges.some(([from, to]) => c >= from && c <= to));

/**
 * The faces of the app's stylesheet (src/fonts.css) that the configured app's texts need: a
 * face of a script no text of it is written in (Arabic in a Latin app, Cyrillic, Greek) is left
 * out, so it is neither built nor cached for offline use.
 */
export function configuredFaces(app: ConfiguredApp, root: string): FontFace[] {
  // Line breaks and spaces are drawn with no face.
  const text = (configuredTexts(app.config) + runtimeCharacters).replace(/[\s\p{Cc}]/gu, '');
  const codePoints = [...new Set(text)].map((c) => c.codePointAt(0)!);
  return fontFacesOf(fontsSheet(root), root).filter((face) => servesAny(face, codePoints));
}

const fontsSheet = (root: string) => resolve(root, 'src/fonts.css');

const range = ([from, to]: readonly [number, number]) =>
  'U+' + from.toString(16) + (to === from ? '' : '-' + to.toString(16));

export function fontFaceCss(faces: readonly FontFace[]): string {
  return faces
    .map((face) =>
      [
        '@font-face {',
        `  font-family: '${face.family}';`,
        `  font-style: ${face.italic ? 'italic' : 'normal'};`,
        '  font-display: swap;',
        `  font-weight: ${face.weight};`,
        `  src: url(${face.file}) format('woff2');`,
        ...(face.ranges.length > 0
          ? [`  unicode-range: ${face.ranges.map(range).join(',')};`]
          : []),
        '}',
      ].join('\n'),
    )
    .join('\n');
}

/** Serves src/fonts.css as the faces the configured app needs. */
export function fontsPlugin(faces: readonly FontFace[], root: string): Plugin {
  const sheet = fontsSheet(root);
  return {
    name: 'configured-fonts',
    enforce: 'pre',
    load: (id) => (id.split('?')[0] === sheet ? fontFaceCss(faces) : null),
  };
}
