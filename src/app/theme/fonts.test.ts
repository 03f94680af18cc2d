/*
 * Checks that a known family is merged into a style without losing its other parts, that an
 * unknown one throws, and that the CSS list starts with the requested family.
 */
import { describe, expect, it } from 'vitest';
import { cssFontFamily, fontStyle } from './fonts';

describe('fontStyle', () => {
  it.each(['Roboto', 'Lato'])('applies the family %s and keeps the rest of the style', (family) => {
    expect(fontStyle(family, { fontSize: 40, color: 0xffffffff, fontWeight: 6 })).toEqual({
      fontFamily: family,
      fontSize: 40,
      color: 0xffffffff,
      fontWeight: 6,
    });
  });

  // Names are matched exactly, case included, so "roboto" is refused although "Roboto" is
  // registered.
  it.each(['Comic Sans', 'roboto', ''])('fails for the unknown family "%s"', (family) => {
    expect(() => fontStyle(family, {})).toThrow(
      new Error("No font family by name '" + family + "' was found."),
    );
  });
});

describe('cssFontFamily', () => {
  it('falls back to a face with Arabic glyphs', () => {
    expect(cssFontFamily('Lato')).toMatch(/^"Lato", .*"Noto Sans Arabic"/);
  });
});
