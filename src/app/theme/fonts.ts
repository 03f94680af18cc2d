import type { TextStyle } from './textStyle';

type FontLoader = (style: TextStyle) => TextStyle;

// The families shipped with the app (self-hosted font files, so they work offline).
const families = new Map<string, FontLoader>([
  ['Roboto', (style) => ({ ...style, fontFamily: 'Roboto' })],
  ['Lato', (style) => ({ ...style, fontFamily: 'Lato' })],
]);

export function fontStyle(family: string, style: TextStyle = {}): TextStyle {
  const loader = families.get(family);
  if (!loader) throw new Error("No font family by name '" + family + "' was found.");
  return loader(style);
}

/** The CSS font-family list for a family, with fallbacks for glyphs it lacks (Arabic). */
export function cssFontFamily(family: string | undefined): string {
  const first = family ? `"${family}", ` : '';
  return `${first}"Roboto", "Noto Sans Arabic", "Noto Sans", system-ui, sans-serif`;
}
