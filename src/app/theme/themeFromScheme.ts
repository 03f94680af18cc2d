/*
 * Turns a colour scheme into the flat set of colour roles the app theme is made of. Which colour
 * acts as primary depends on the scheme's brightness; the remaining roles are copied, or computed
 * from scheme colours.
 */
import { estimateBrightness, withOpacity } from './colour';
import { onPrimarySurfaceOf, primarySurfaceOf, type ColorScheme } from './colorScheme';
import type { ThemeColours } from './appTheme';

/** Material's standard derivation of the colour roles from a scheme. */
export function themeFromScheme(scheme: ColorScheme): ThemeColours {
  // Resolved once so that primaryColor and its brightness estimate describe the same colour.
  const primarySurface = primarySurfaceOf(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor: primarySurface,
    primaryColorBrightness: estimateBrightness(primarySurface),
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceOf(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  };
}
