import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { materialGlyphNames } from '../../../src/app/icons/materialGlyphNames.ts';
import type { IconRef } from '../../../src/app/config/configuredIcons.ts';

/** One glyph of the solid face, as its package draws it. */
export interface SolidGlyph {
  readonly codePoint: number;
  readonly name: string;
  readonly viewBox: string;
  readonly path: string;
}

interface FamilyEntry {
  readonly unicode: string;
  readonly aliases?: { readonly unicodes?: { readonly secondary?: readonly string[] } };
  readonly svgs?: {
    readonly classic?: { readonly solid?: { readonly viewBox: number[]; readonly path: string } };
  };
}

let solidFace: Map<number, SolidGlyph> | null = null;

/** Every glyph of the package's free solid face, by its code points (a renamed icon's too). */
function solidGlyphs(): Map<number, SolidGlyph> {
  if (solidFace) return solidFace;
  const require = createRequire(import.meta.url);
  const metadata = require.resolve('@fortawesome/fontawesome-free/metadata/icon-families.json');
  const families = JSON.parse(readFileSync(metadata, 'utf8')) as Record<string, FamilyEntry>;
  solidFace = new Map();
  for (const [name, entry] of Object.entries(families)) {
    const solid = entry.svgs?.classic?.solid;
    if (!solid) continue;
    const glyph = { name, viewBox: solid.viewBox.join(' '), path: solid.path };
    for (const unicode of [entry.unicode, ...(entry.aliases?.unicodes?.secondary ?? [])]) {
      const codePoint = parseInt(unicode, 16);
      if (!solidFace.has(codePoint)) solidFace.set(codePoint, { ...glyph, codePoint });
    }
  }
  return solidFace;
}

export const fontAwesomeFamily = 'FontAwesome5_Solid';
export const materialIconsFamily = 'MaterialIcons';

const hex = (codePoint: number) => '0x' + codePoint.toString(16).toUpperCase();

/**
 * The solid-face glyphs of the icons a configuration names. A code point that neither icon
 * font has fails the build, naming it, rather than showing a dot in the app.
 */
export function glyphsOfIcons(icons: readonly IconRef[]): SolidGlyph[] {
  const glyphs: SolidGlyph[] = [];
  for (const icon of icons) {
    if (icon.fontFamily === fontAwesomeFamily) {
      const glyph = solidGlyphs().get(icon.codePoint);
      if (!glyph) {
        throw new Error(
          `The configuration names the icon ${hex(icon.codePoint)} in "${fontAwesomeFamily}", which that font has no glyph for`,
        );
      }
      glyphs.push(glyph);
    } else if (icon.fontFamily === materialIconsFamily) {
      if (!(materialGlyphNames as ReadonlyMap<number, string>).has(icon.codePoint)) {
        throw new Error(
          `The configuration names the icon ${hex(icon.codePoint)} in "${materialIconsFamily}", which the app does not draw`,
        );
      }
    } else {
      throw new Error(
        `The configuration names the icon ${hex(icon.codePoint)} in the font "${icon.fontFamily}", which the app does not have`,
      );
    }
  }
  return glyphs;
}
