import { describe, expect, it } from 'vitest';
import { testColorScheme } from '../../test/testAppConfig';
import type { ColorScheme } from './colorScheme';
import { themeFromScheme } from './themeFromScheme';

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

  it('derives the surfaces, divider and accent from the scheme', () => {
    const theme = themeFromScheme(testColorScheme);
    expect(theme).toMatchObject({
      accentColor: testColorScheme.secondary,
      accentColorBrightness: 'dark',
      primaryColorBrightness: 'dark',
      canvasColor: testColorScheme.background,
      scaffoldBackgroundColor: testColorScheme.background,
      backgroundColor: testColorScheme.background,
      dialogBackgroundColor: testColorScheme.background,
      bottomAppBarColor: testColorScheme.surface,
      cardColor: testColorScheme.surface,
      dividerColor: 0x1f000000,
      errorColor: testColorScheme.error,
      colorScheme: testColorScheme,
    });
  });
});
