/*
 * Checks the three theme builders, each under a light and a dark scheme, because the colour for
 * content on the primary surface comes from a different scheme field in each. Where a test must
 * tell a recoloured style from one left alone, it first paints the styles red. Expected sizes and
 * measures are written out here, so a changed constant in the builders fails a test.
 */
import { describe, expect, it } from 'vitest';
import { darkTestScheme, lightTestScheme } from '../../test/testAppConfig';
import type { AppTheme } from './appTheme';
import { buildActivityTheme, buildAppTheme, drawerTheme } from './buildThemes';
import { onPrimarySurfaceOf, type ColorScheme } from './colorScheme';
import { recolourTextTheme, textThemeRoles, type TextTheme } from './textStyle';

/**
 * One size for each role, matched by position with `textThemeRoles`; a new or moved role needs the
 * same change here.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
const red = 0xffff0000;

/**
 * Lists the colour of every role; put in a Set, the list shrinks to one entry only if all the
 * styles agree.
 */
const colorsOf = (theme: TextTheme) => textThemeRoles.map((role) => theme[role].color);

const schemes = [
  ['a light', lightTestScheme],
  ['a dark', darkTestScheme],
] as const;

describe.each(schemes)('buildAppTheme with %s scheme', (_name, testColorScheme) => {
  const theme = buildAppTheme(testColorScheme);
  const onPrimarySurface = onPrimarySurfaceOf(testColorScheme);

  it('has the 13 styles in Roboto light, normal, at the Material sizes, in onBackground', () => {
    expect(textThemeRoles.map((role) => theme.textTheme[role])).toEqual(
      sizes.map((fontSize) => ({
        fontFamily: 'Roboto',
        fontSize,
        fontWeight: 2,
        fontStyle: 'normal',
        color: testColorScheme.onBackground,
      })),
    );
  });

  // Both `onPrimary` and `onSurface` are blue because a light scheme uses the first and a dark one
  // the second, so one expectation serves both.
  it('colours the primary text theme onPrimarySurface and the accent one onSecondary', () => {
    const blue = 0xff0000ff;
    const scheme: ColorScheme = {
      ...testColorScheme,
      onPrimary: blue,
      onSurface: blue,
      onSecondary: red,
    };
    const coloured = buildAppTheme(scheme);
    expect(new Set(colorsOf(coloured.primaryTextTheme))).toEqual(new Set([blue]));
    expect(new Set(colorsOf(coloured.accentTextTheme))).toEqual(new Set([red]));
  });

  it('has 20 px icons in onBackground and primary icons in onPrimarySurface', () => {
    expect(theme.iconTheme).toEqual({ color: testColorScheme.onBackground, opacity: 1, size: 20 });
    expect(theme.primaryIconTheme).toEqual({ color: onPrimarySurface, opacity: 1, size: 20 });
  });

  it('has cards of the surface colour outlined in the primary variant', () => {
    expect(theme.cardTheme).toEqual({
      color: testColorScheme.surface,
      cornerRadius: 5,
      sideWidth: 1,
      sideColor: testColorScheme.primaryVariant,
    });
  });
});

describe.each(schemes)('buildActivityTheme with %s scheme', (_name, testColorScheme) => {
  const app = buildAppTheme(testColorScheme);
  // A base whose styles were built with other colours: the page theme recolours them all.
  const redBase: AppTheme = {
    ...app,
    textTheme: recolourTextTheme(app.textTheme, red),
    primaryTextTheme: recolourTextTheme(app.primaryTextTheme, red),
    accentTextTheme: recolourTextTheme(app.accentTextTheme, red),
    iconTheme: { ...app.iconTheme, color: red },
    primaryIconTheme: { ...app.primaryIconTheme, color: red },
  };

  // Starting from red proves that the colours come from the scheme: a style merely copied from the
  // base would still be red.
  it('recolours every style and icon from the scheme whatever colour it was built with', () => {
    const page = buildActivityTheme(redBase, testColorScheme);
    const { onBackground, onSecondary } = testColorScheme;
    const onPrimarySurface = onPrimarySurfaceOf(testColorScheme);
    expect(new Set(colorsOf(page.textTheme))).toEqual(new Set([onBackground]));
    expect(new Set(colorsOf(page.primaryTextTheme))).toEqual(new Set([onPrimarySurface]));
    expect(new Set(colorsOf(page.accentTextTheme))).toEqual(new Set([onSecondary]));
    expect(page.iconTheme.color).toBe(onBackground);
    expect(page.primaryIconTheme.color).toBe(onPrimarySurface);
    // Recolouring must touch the colour alone, so the font family and weight of the base survive.
    expect(page.textTheme.headline1).toMatchObject({ fontFamily: 'Roboto', fontWeight: 2 });
  });

  // The app theme was coloured from this same scheme, so deriving it again changes no value. The
  // result is still a new object, which matters because themes are compared by identity.
  it('equals the app theme in every colour for the same scheme', () => {
    const page = buildActivityTheme(app, testColorScheme);
    expect(page).toEqual(app);
    expect(page).not.toBe(app);
  });
});

describe.each(schemes)('drawerTheme with %s scheme', (_name, testColorScheme) => {
  const page = buildActivityTheme(buildAppTheme(testColorScheme), testColorScheme);
  const drawer = drawerTheme(page);

  it('has a divider in onBackground at 24 %, 0.75 thick, indented 15', () => {
    // 24 % of 255 is 61.2, rounded to 61 or 0x3d. The mask drops the colour's own alpha, and `>>>
    // 0` keeps the result an unsigned number.
    const color = ((0x3d << 24) | (testColorScheme.onBackground & 0xffffff)) >>> 0;
    expect(drawer.dividerTheme).toEqual({ color, thickness: 0.75, indent: 15 });
  });

  // If the drawer recoloured the primary styles from the scheme, the red ones would change to the
  // scheme's colour and the comparison would fail.
  it("leaves the primary styles other than the header's as they are, not recoloured", () => {
    const redPrimary = { ...page, primaryTextTheme: recolourTextTheme(page.primaryTextTheme, red) };
    expect(drawerTheme(redPrimary).primaryTextTheme).toEqual(redPrimary.primaryTextTheme);
  });

  // `toBe` asks for the very same objects: the drawer shares these parts with the page instead of
  // copying them.
  it("keeps the page's text and icon themes and its headline 5 and subtitle 1 for the header", () => {
    expect(drawer.textTheme).toBe(page.textTheme);
    expect(drawer.iconTheme).toBe(page.iconTheme);
    expect(drawer.primaryTextTheme.headline5).toBe(page.primaryTextTheme.headline5);
    expect(drawer.primaryTextTheme.subtitle1).toBe(page.primaryTextTheme.subtitle1);
  });
});
