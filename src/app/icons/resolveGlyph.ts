import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { IconData } from '../config/values';
import { fontAwesomeFamily, fontAwesomeGlyphs } from './fontAwesomeIcons';
import { materialIcons, materialIconsFamily } from './materialIcons';

/** Every known glyph is an SVG icon, drawn in the icon's size and colour. */
export type Glyph = ComponentType<SvgIconProps>;

/** The glyph of an icon, or null when the icon layer does not know it. */
export function resolveGlyph(icon: Pick<IconData, 'codePoint' | 'fontFamily'>): Glyph | null {
  if (icon.fontFamily === fontAwesomeFamily) return fontAwesomeGlyphs.get(icon.codePoint) ?? null;
  if (icon.fontFamily === materialIconsFamily) return materialIcons.get(icon.codePoint) ?? null;
  return null;
}

export const describeIcon = (icon: Pick<IconData, 'codePoint' | 'fontFamily'>): string =>
  `0x${icon.codePoint.toString(16).toUpperCase()} in "${icon.fontFamily}"`;
