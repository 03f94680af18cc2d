/*
 * Defines a scheme's colours, where each "on" colour is for content drawn on its namesake, and
 * picks the pair for primary surfaces by brightness.
 */
import type { Brightness, Colour } from './colour';

export interface ColorScheme {
  readonly primary: Colour;
  readonly primaryVariant: Colour;
  readonly secondary: Colour;
  readonly secondaryVariant: Colour;
  readonly surface: Colour;
  readonly background: Colour;
  readonly error: Colour;
  readonly onPrimary: Colour;
  readonly onSecondary: Colour;
  readonly onSurface: Colour;
  readonly onBackground: Colour;
  readonly onError: Colour;
  readonly brightness: Brightness;
}

/**
 * Both functions must branch alike: dark pairs `surface` with `onSurface`, light pairs `primary`
 * with `onPrimary`. A mismatch would put text on a colour it was not chosen for.
 */
export const primarySurfaceOf = (s: ColorScheme): Colour =>
  s.brightness === 'dark' ? s.surface : s.primary;
export const onPrimarySurfaceOf = (s: ColorScheme): Colour =>
  s.brightness === 'dark' ? s.onSurface : s.onPrimary;
