import { withOpacity, type Colour } from '../../app/theme/colour';
import type { ColorScheme } from '../../app/theme/colorScheme';

/** The on-background colour at 70 %: a control that is off. */
export const idleControlColour = (scheme: ColorScheme): Colour =>
  withOpacity(scheme.onBackground, 0.7);

/** The on-background colour at 38 %: a control that cannot be pressed. */
export const disabledControlColour = (scheme: ColorScheme): Colour =>
  withOpacity(scheme.onBackground, 0.38);
