export const fontAwesomeFamily = 'FontAwesome5_Solid';

/** The webfont's face name, as its stylesheet declares it (weight 900 is the solid face). */
export const fontAwesomeFace = '"Font Awesome 7 Free"';

/**
 * The solid face keeps these code points unchanged. Only glyphs known to be in the shipped face
 * are drawn as text, so an unknown one never shows as a missing-glyph box.
 */
export const fontAwesomeGlyphs: ReadonlySet<number> = new Set([
  0xf00a, // th
  0xf001, // music
  0xf129, // info
]);
