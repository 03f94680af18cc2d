import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { usePageScope } from '../../app/navigation/pageScope';
import { usePlayerServices } from '../playback/playerServices';
import { usePlayerController } from './playerControllerContext';
import { PlayPauseIcon } from './PlayPauseIcon';
import { rebuildRules } from './rebuildRules';

const ringSize = 50;
/** MUI measures the stroke in a 44-unit box; this gives a 2 px ring at 50 px. */
const ringThickness = (2 * 44) / ringSize;

const gettingReady = new Set(['loading', 'buffering']);

/**
 * Play or pause inside a ring that spins while the track is getting ready. An idle player
 * spins only while playback is wanted: after a failed track it stands still, with Play.
 */
export const PlayPauseButton = memo(function PlayPauseButton() {
  const controller = usePlayerController();
  const { playback } = usePlayerServices();
  const { pageKey } = usePageScope();
  const state = useBuildWhen(controller, rebuildRules.playPause);
  const playing = state.isActivePlayer && state.playing;
  const spinning =
    state.isActivePlayer &&
    (gettingReady.has(state.processingState) ||
      (state.processingState === 'idle' && state.playing));
  return (
    <Box sx={{ position: 'relative', width: ringSize, height: ringSize }}>
      <CircularProgress
        aria-label={spinning ? 'Loading' : undefined}
        aria-hidden={!spinning}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        size={ringSize}
        thickness={ringThickness}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        sx={{ position: 'absolute', inset: 0, color: 'text.primary' }}
        onClick={() => {
          if (playing) controller.pause();
          else playback.playPressed(pageKey);
        }}
      >
        <PlayPauseIcon showPause={playing} size={30} />
      </IconButton>
    </Box>
  );
});
