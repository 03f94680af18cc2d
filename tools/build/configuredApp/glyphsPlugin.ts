import { configuredIcons } from '../../../src/app/config/configuredIcons.ts';
import { glyphsOfIcons } from '../icons/iconFonts.ts';
import type { ConfiguredApp } from './readConfiguredApp.ts';
import { virtualModules } from './virtualModule.ts';

/** The glyphs of the icons the configuration names, and nothing of the rest of the font. */
export function glyphsPlugin(app: ConfiguredApp) {
  // Checked as the build starts, so an unknown code point stops it with its own message.
  const glyphs = glyphsOfIcons(configuredIcons(app.config));
  return virtualModules('configured-glyphs', {
    'virtual:configured-glyphs': () =>
      `export const solidGlyphCodePoints = ${JSON.stringify(glyphs.map((g) => g.codePoint))};`,
    'virtual:configured-glyphs/solid': () =>
      `export const solidGlyphs = ${JSON.stringify(glyphs)};`,
  });
}
