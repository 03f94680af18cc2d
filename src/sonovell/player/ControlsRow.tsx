/*
 * Lays the playback controls out in one toolbar. The row hands them no state and no callbacks,
 * only a direction for the two skip buttons, so a change in playback does not have to pass through
 * it.
 */
import Box from '@mui/material/Box';
import { PlaylistToggle } from './PlaylistToggle';
import { PlayPauseButton } from './PlayPauseButton';
import { RepeatButton } from './RepeatButton';
import { SkipButton } from './SkipButton';

/** Repeat, previous, play/pause, next and the playlist toggle, spread over the width. */
export function ControlsRow() {
  return (
    <Box
      role="toolbar"
      aria-label="Playback controls"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}
    >
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton />
      <SkipButton direction="next" />
      <PlaylistToggle />
    </Box>
  );
}
