import { relativeLuminance, type Colour } from './colour.ts';
import { onPrimarySurfaceOf, primarySurfaceOf, type ColorScheme } from './colorScheme.ts';

/** The contrast of two opaque colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: Colour, b: Colour): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** What a control's graphics need against what they sit on to be seen. */
const controlContrast = 3;

/**
 * The accent of controls that sit on the page's background (the seek bar): the scheme's
 * primary colour where it stands out from the background, else its secondary, else the
 * on-background colour, which always does.
 */
export function accentOnBackground(scheme: ColorScheme): Colour {
  const readable = [scheme.primary, scheme.secondary].find(
    (colour) => contrastRatio(colour, scheme.background) >= controlContrast,
  );
  return readable ?? scheme.onBackground;
}

/** The app bar's colour, which the browser's and the system's bars take on. */
export const appBarColour = (scheme: ColorScheme): Colour => primarySurfaceOf(scheme);

/** The splash before the app is there: a shade of the app bar's colour, with its text. */
export const barSurface = (scheme: ColorScheme) => ({
  background: scheme.brightness === 'dark' ? scheme.surface : scheme.primaryVariant,
  text: onPrimarySurfaceOf(scheme),
});
