/*
 * Draws either skip button from one table, where each direction supplies its label, its icon and
 * the queue item at which it stops. The controller's state decides whether the button is enabled,
 * and a press goes to the handler.
 */
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { AppIcon } from '../../app/icons/AppIcon';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { useAppTheme } from '../../app/theme/PageTheme';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import { disabledControlColour } from './controlColours';
import { playerIcons } from './playerIcons';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';

const directions = {
  previous: {
    label: 'Previous',
    icon: playerIcons.previous,
    // Both lookups give undefined on an empty queue, so the length is checked before either is
    // called.
    end: (s: AudioPlayerState) => s.queue[0],
  },
  next: { label: 'Next', icon: playerIcons.next, end: (s: AudioPlayerState) => s.queue.at(-1) },
} as const;

/** Skips through the handler's queue; disabled at the end it would move past. */
export const SkipButton = memo(function SkipButton({
  direction,
}: {
  direction: 'previous' | 'next';
}) {
  const controller = usePlayerController();
  const state = useBuildWhen(controller, rebuildRules.skip);
  const scheme = useAppTheme().colorScheme;
  const { label, icon, end } = directions[direction];
  const item = state.currentItem;
  // With the first of three tracks current, Previous is disabled and Next enabled; a single track
  // disables both.
  const enabled =
    state.isActivePlayer && item !== null && state.queue.length > 0 && !item.equals(end(state));
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={() => {
        // Read at the press, not at render; without a handler the press does nothing.
        const handler = controller.handler;
        if (!handler) return;
        void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext());
      }}
    >
      <AppIcon icon={icon} size={26} color={enabled ? undefined : disabledControlColour(scheme)} />
    </IconButton>
  );
});
