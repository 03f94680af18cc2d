import type { IconData } from '../config/values';
import { fontAwesomeFamily, fontAwesomeGlyphs } from './fontAwesomeGlyphs';
import { materialIcons, materialIconsFamily, type SvgIconComponent } from './materialIcons';

export type Glyph =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'svg'; readonly component: SvgIconComponent };

/** The glyph of an icon, or null when the icon layer does not know it. */
export function resolveGlyph(icon: Pick<IconData, 'codePoint' | 'fontFamily'>): Glyph | null {
  if (icon.fontFamily === fontAwesomeFamily && fontAwesomeGlyphs.has(icon.codePoint)) {
    return { kind: 'text', text: String.fromCodePoint(icon.codePoint) };
  }
  if (icon.fontFamily === materialIconsFamily) {
    const component = materialIcons.get(icon.codePoint);
    if (component) return { kind: 'svg', component };
  }
  return null;
}

export const describeIcon = (icon: Pick<IconData, 'codePoint' | 'fontFamily'>): string =>
  `0x${icon.codePoint.toString(16).toUpperCase()} in "${icon.fontFamily}"`;
