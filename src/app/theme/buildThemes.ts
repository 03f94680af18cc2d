/*
 * Builds themes in a chain: the app theme from a colour scheme, a page theme from that and a
 * scheme, and the drawer's theme from the page's. The later two spread their base first, then the
 * scheme's colour roles, then the text and icon settings, and a later entry replaces an earlier
 * one. The builders return new records and assign nothing on the ones passed in.
 */
import { withOpacity } from './colour';
import { onPrimarySurfaceOf, type ColorScheme } from './colorScheme';
import type { AppTheme, IconThemeData } from './appTheme';
import { fontStyle } from './fonts';
import { recolourTextTheme, textThemeRoles, type TextTheme } from './textStyle';
import { themeFromScheme } from './themeFromScheme';

/**
 * Matched by position with `textThemeRoles`: the first role gets 96 and the last 10. Changing the
 * order on one side alone would give styles the wrong sizes.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

/**
 * Gives no colour to the styles; `buildAppTheme` adds it. The cast is needed because
 * `Object.fromEntries` loses the role names, and it holds only while `textThemeRoles` lists every
 * role of `TextTheme`.
 */
function robotoLightTextTheme(): TextTheme {
  return Object.fromEntries(
    textThemeRoles.map((role, i) => [
      role,
      fontStyle('Roboto', { fontSize: sizes[i], fontWeight: 2, fontStyle: 'normal' }),
    ]),
  ) as TextTheme;
}

const recolourIcon = (icon: IconThemeData, color: number): IconThemeData => ({ ...icon, color });

/** The default theme of every page. */
export function buildAppTheme(
  scheme: ColorScheme,
  platform: AppTheme['typographyPlatform'] = 'other',
): AppTheme {
  // One set of styles serves all three text themes, which therefore differ only in colour.
  const styles = robotoLightTextTheme();
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  const icon: IconThemeData = { color: scheme.onBackground, opacity: 1, size: 20 };
  return {
    ...themeFromScheme(scheme),
    typographyPlatform: platform,
    textTheme: recolourTextTheme(styles, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(styles, onPrimarySurface),
    accentTextTheme: recolourTextTheme(styles, scheme.onSecondary),
    iconTheme: icon,
    primaryIconTheme: recolourIcon(icon, onPrimarySurface),
    // The shipped app's cards: its surface colour, outlined in its primary variant.
    cardTheme: {
      color: scheme.surface,
      cornerRadius: 5,
      sideWidth: 1,
      sideColor: scheme.primaryVariant,
    },
  };
}

/** A page's own theme: the app theme re-derived from a scheme. */
export function buildActivityTheme(base: AppTheme, scheme: ColorScheme): AppTheme {
  // Taken from the scheme passed in, not from the base's own, so a page can have other colours
  // than the app.
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  // The spread order matters: the base supplies what the scheme does not set, such as the
  // typography platform, and the scheme's roles then replace the base's. Fonts and sizes still
  // come from the base's styles.
  return {
    ...base,
    ...themeFromScheme(scheme),
    textTheme: recolourTextTheme(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolourTextTheme(base.primaryTextTheme, onPrimarySurface),
    accentTextTheme: recolourTextTheme(base.accentTextTheme, scheme.onSecondary),
    iconTheme: recolourIcon(base.iconTheme, scheme.onBackground),
    primaryIconTheme: recolourIcon(base.primaryIconTheme, onPrimarySurface),
  };
}

/** The navigation drawer's theme, from the page's. */
export function drawerTheme(page: AppTheme): AppTheme {
  const scheme = page.colorScheme;
  // Derives the colour roles afresh from the page's own scheme, while the page's other settings
  // stay.
  const base = { ...page, ...themeFromScheme(scheme) };
  return {
    ...base,
    textTheme: page.textTheme,
    // The header's two styles come from the page; the other primary styles stay the base's.
    primaryTextTheme: {
      ...base.primaryTextTheme,
      headline5: page.primaryTextTheme.headline5,
      subtitle1: page.primaryTextTheme.subtitle1,
    },
    iconTheme: page.iconTheme,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
