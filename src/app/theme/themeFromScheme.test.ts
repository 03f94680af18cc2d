/*
 * Checks the colour roles derived from a light and a dark scheme. The first test covers the roles
 * whose source switches with brightness. The second covers those copied straight from the scheme,
 * plus the computed divider and brightness estimates.
 */
import { describe, expect, it } from 'vitest';
import { darkTestScheme, lightTestScheme as testColorScheme } from '../../test/testAppConfig';
import type { ColorScheme } from './colorScheme';
import { themeFromScheme } from './themeFromScheme';

/**
 * Surface differs from primary and onSurface from onPrimary, so taking the light scheme's sources
 * by mistake would fail.
 */
const dark: ColorScheme = {
  ...testColorScheme,
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
  background: 0xff000000,
  onBackground: 0xffffffff,
  brightness: 'dark',
};

describe('themeFromScheme', () => {
  it.each([
    ['light', testColorScheme, testColorScheme.primary, testColorScheme.onPrimary, false],
    ['dark', dark, dark.surface, dark.onSurface, true],
  ] as const)(
    'a %s scheme takes its primary roles from the right colours',
    (_name, scheme, primary, onPrimary, overlay) => {
      const theme = themeFromScheme(scheme);
      expect(theme.brightness).toBe(scheme.brightness);
      expect(theme.primaryColor).toBe(primary);
      expect(theme.indicatorColor).toBe(onPrimary);
      expect(theme.applyElevationOverlayColor).toBe(overlay);
    },
  );

  // The divider is onSurface at opacity 0.12: 0.12 * 255 = 30.6, rounded to 31 = 0x1f in the alpha
  // byte. The dark row still expects a dark primary brightness, because that is estimated from the
  // surface and not from the light primary.
  it.each([
    ['light', testColorScheme, 'dark', 'dark', 0x1f000000],
    ['dark', darkTestScheme, 'light', 'dark', 0x1fffffff],
  ] as const)(
    'a %s scheme derives the surfaces, divider and accent from its colours',
    (_name, scheme, accentBrightness, primaryBrightness, divider) => {
      expect(themeFromScheme(scheme)).toMatchObject({
        accentColor: scheme.secondary,
        accentColorBrightness: accentBrightness,
        primaryColorBrightness: primaryBrightness,
        canvasColor: scheme.background,
        scaffoldBackgroundColor: scheme.background,
        backgroundColor: scheme.background,
        dialogBackgroundColor: scheme.background,
        bottomAppBarColor: scheme.surface,
        cardColor: scheme.surface,
        dividerColor: divider,
        errorColor: scheme.error,
        colorScheme: scheme,
      });
    },
  );
});
