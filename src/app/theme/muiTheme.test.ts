/*
 * Follows app themes through their translation into MUI themes. The typography, caching and page
 * tests share one converted theme, while the palette test builds its own per scheme. Expected
 * values are finished CSS strings, so the colour and font conversions are exercised along the way.
 */
import { describe, expect, it } from 'vitest';
import { testColorScheme } from '../../test/testAppConfig';
import { buildActivityTheme, buildAppTheme, drawerTheme } from './buildThemes';
import type { ColorScheme } from './colorScheme';
import { toMuiTheme } from './muiTheme';

/**
 * The MUI variant names with their pixel sizes; a role mapped to the wrong variant shows up as a
 * wrong size.
 */
const variants = [
  ['h1', 96],
  ['h2', 60],
  ['h3', 48],
  ['h4', 34],
  ['h5', 24],
  ['h6', 20],
  ['subtitle1', 16],
  ['subtitle2', 14],
  ['body1', 16],
  ['body2', 14],
  ['caption', 12],
  ['button', 14],
  ['overline', 10],
] as const;

describe('toMuiTheme', () => {
  const app = buildAppTheme(testColorScheme);
  const theme = toMuiTheme(app);

  it.each(variants)(
    'sets %s to Roboto 300 at %i px in onBackground, as written',
    (variant, size) => {
      // Weight 300 is index 2 converted as (2 + 1) * 100. The explicit 'none' matters for button
      // and overline, which MUI sets in capitals by default.
      expect(theme.typography[variant]).toMatchObject({
        fontSize: `${size}px`,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 'rgba(0, 0, 0, 1)',
        textTransform: 'none',
      });
      expect(theme.typography[variant].fontFamily).toMatch(/^"Roboto", /);
    },
  );

  it('gives one MUI theme per app theme object', () => {
    // Identity, not equality: Emotion caches styles per theme object, so a fresh but equal theme
    // would defeat that cache.
    expect(toMuiTheme(app)).toBe(theme);
    expect(toMuiTheme(buildActivityTheme(app, testColorScheme))).not.toBe(theme);
  });

  it.each([
    ['light', testColorScheme, 'rgba(32, 97, 80, 1)', 'rgba(255, 255, 255, 1)'],
    [
      'dark',
      { ...testColorScheme, brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee },
      'rgba(18, 18, 18, 1)',
      'rgba(238, 238, 238, 1)',
    ],
  ] as [string, ColorScheme, string, string][])(
    'a %s scheme gives the primary palette colour and its text colour',
    (_name, scheme, main, contrast) => {
      // The dark row shows the channel conversion: surface 0xff121212 has 0x12 = 18 in each
      // channel, and onSurface 0xffeeeeee has 0xee = 238.
      const palette = toMuiTheme(buildAppTheme(scheme)).palette;
      expect(palette.mode).toBe(scheme.brightness);
      expect(palette.primary.main).toBe(main);
      expect(palette.primary.contrastText).toBe(contrast);
    },
  );

  it('takes the page background, the card theme and the drawer divider theme', () => {
    expect(theme.palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(theme.components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: 'rgba(181, 218, 234, 1)',
      borderRadius: 5,
      border: '1px solid rgba(21, 71, 58, 1)',
    });
    // The drawer's theme is a separate app theme with a divider theme of its own, whose colour
    // takes precedence over the plain divider colour in the palette.
    const drawer = toMuiTheme(drawerTheme(app));
    expect(drawer.palette.divider).toBe('rgba(0, 0, 0, 0.239)');
    expect(drawer.components?.MuiDivider?.styleOverrides?.root).toMatchObject({
      borderBottomWidth: 0.75,
      marginInlineStart: 15,
    });
  });
});
