/*
 * Pins down how colours are chosen for page controls, the app bar and the splash. Contrast is
 * checked first, since the accent choice compares it with a threshold of 3. The schemes then walk
 * the accent search through its outcomes: primary, secondary and the on-background fallback.
 */
import { describe, expect, it } from 'vitest';
import { darkTestScheme, lightTestScheme } from '../../test/testAppConfig';
import type { ColorScheme } from './colorScheme';
import { accentOnBackground, appBarColour, barSurface, contrastRatio } from './colourRoles';

// A dark scheme built from a light one's brand colours: dark green and dark blue on near black.
const darkBrand: ColorScheme = {
  ...darkTestScheme,
  primary: 0xff206150,
  secondary: 0xff03dac6,
};
/**
 * With this secondary neither brand colour reaches 3 against the page, so the search finds nothing
 * and falls through to onBackground.
 */
const noAccent: ColorScheme = { ...darkBrand, secondary: 0xff1e4478 };

describe('colours by role', () => {
  it('measures contrast as the ratio of the lighter to the darker luminance', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21; swapping
    // the arguments changes nothing because the luminances are sorted first.
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21);
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21);
    expect(contrastRatio(0xff777777, 0xff777777)).toBe(1);
  });

  it.each([
    ['a light scheme: its primary', lightTestScheme, lightTestScheme.primary],
    ['a dark scheme with a light primary: that primary', darkTestScheme, darkTestScheme.primary],
    ['a dark primary on a dark page: the secondary', darkBrand, darkBrand.secondary],
    ['no accent that stands out: the on-background colour', noAccent, noAccent.onBackground],
  ])('accents controls on the page with %s', (_case, scheme, accent) => {
    expect(accentOnBackground(scheme)).toBe(accent);
    // Covers the fallback too, which accentOnBackground returns without measuring it.
    expect(contrastRatio(accentOnBackground(scheme), scheme.background)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['light', lightTestScheme, lightTestScheme.primary, lightTestScheme.primaryVariant, 0xffffffff],
    ['dark', darkTestScheme, darkTestScheme.surface, darkTestScheme.surface, 0xffffffff],
  ] as const)(
    'a %s scheme colours the bar and the splash as its app bar',
    (_name, scheme, bar, splash, text) => {
      expect(appBarColour(scheme)).toBe(bar);
      expect(barSurface(scheme)).toEqual({ background: splash, text });
    },
  );
});
