import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { cssFontWeight, type TextStyle } from '../../../src/app/theme/textStyle.ts';
import { fontFacesOf, matchedWeight, type FontFace } from '../fontFaces.ts';
import { configuredTexts, configuredTextStyles, runtimeCharacters } from './configuredTexts.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';

const servesAny = (face: FontFace, codePoints: readonly number[]) =>
  face.ranges.length === 0 ||
  codePoints.some((c) => face.ranges.some(([from, to]) => c >= from && c <= to));

// The runtime's own face (the themes', the controls' at 400 and 500) and the one that draws
// what the others lack: every weight of them may be drawn.
const everyWeight = new Set(['Roboto', 'Noto Sans Arabic']);
// The splash draws the app's name in this face (firstPaint.css).
const splashFace = { family: 'Lato', weight: 700, italic: false };

/** Whether some style draws in the face: its family, slant and the weight a browser matches. */
function drawnIn(face: FontFace, styles: readonly TextStyle[], faces: readonly FontFace[]) {
  const asked = [
    splashFace,
    ...styles.map((style) => ({
      family: style.fontFamily,
      weight: style.fontWeight === undefined ? 400 : cssFontWeight(style.fontWeight),
      italic: style.fontStyle === 'italic',
    })),
  ];
  return asked.some(({ family, weight, italic }) => {
    if (family !== face.family || italic !== face.italic) return false;
    const offered = faces.filter((f) => f.family === family && f.italic === italic);
    return matchedWeight(weight, [...new Set(offered.map((f) => f.weight))]) === face.weight;
  });
}

/**
 * The faces of the app's stylesheet (src/fonts.css) that the configured app's texts need: a
 * face of a script no text of it is written in (Arabic in a Latin app, Cyrillic, Greek), or of
 * a weight or slant no style of it asks for, is left out, so it is neither built nor cached for
 * offline use.
 */
export function configuredFaces(app: ConfiguredApp, root: string): FontFace[] {
  // Line breaks and spaces are drawn with no face.
  const text = (configuredTexts(app.config) + runtimeCharacters).replace(/[\s\p{Cc}]/gu, '');
  const codePoints = [...new Set(text)].map((c) => c.codePointAt(0)!);
  const styles = configuredTextStyles(app.config);
  const faces = fontFacesOf(fontsSheet(root), root);
  return faces.filter(
    (face) =>
      servesAny(face, codePoints) && (everyWeight.has(face.family) || drawnIn(face, styles, faces)),
  );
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
