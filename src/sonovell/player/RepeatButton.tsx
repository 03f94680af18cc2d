/*
 * Turns the controller's loop mode into a pressed or unpressed button, rendering again as the
 * repeat rule allows. A press only calls the controller; the new look comes back through its
 * state.
 */
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { AppIcon } from '../../app/icons/AppIcon';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { useAppTheme } from '../../app/theme/PageTheme';
import { disabledControlColour, idleControlColour } from './controlColours';
import { playerIcons } from './playerIcons';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';

/** Repeat one track on or off; in the primary colour while on. */
export const RepeatButton = memo(function RepeatButton() {
  const controller = usePlayerController();
  const state = useBuildWhen(controller, rebuildRules.repeat);
  const scheme = useAppTheme().colorScheme;
  const on = state.loopMode === 'one';
  const enabled = state.isActivePlayer;
  // Disabled is tested first, so a page whose album does not play shows the disabled colour even
  // while the loop mode is 'one'.
  const colour = !enabled
    ? disabledControlColour(scheme)
    : on
      ? scheme.primary
      : idleControlColour(scheme);
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={on}
      disabled={!enabled}
      onClick={() => controller.toggleRepeatOne()}
    >
      <AppIcon icon={playerIcons.repeat} size={24} color={colour} />
    </IconButton>
  );
});
