import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { memo, useState } from 'react';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { useAppTheme } from '../../app/theme/PageTheme';
import { textStyleCss } from '../../app/theme/textStyleCss';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { timeText } from './timeText';

/** How far a key moves the position: a millisecond a press would not be heard. */
const keySteps: Readonly<Record<string, number>> = {
  ArrowRight: 5000,
  ArrowUp: 5000,
  ArrowLeft: -5000,
  ArrowDown: -5000,
  PageUp: 30000,
  PageDown: -30000,
};

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The state the drag ended on: the value stays until the next build. */
  readonly endedAt: AudioPlayerState | null;
}

/** The slider over the current track with its position and remaining time. */
export const SeekBar = memo(function SeekBar() {
  const controller = usePlayerController();
  const state = useBuildWhen(controller, rebuildRules.seekBar);
  const { textTheme } = useAppTheme();
  const [drag, setDrag] = useState<Drag | null>(null);

  const duration = state.isActivePlayer ? state.duration : 0;
  const position = state.isActivePlayer ? state.position : 0;
  // Kept while the finger is down, and for the one build after it is lifted, so the thumb does
  // not jump back before the seek has moved the position.
  const dragValue = drag && (drag.dragging || drag.endedAt === state) ? drag.value : null;
  const value = Math.min(dragValue ?? position, duration);

  return (
    <Box>
      <Slider
        aria-label="Seek"
        min={0}
        max={duration > 0 ? duration : 1}
        value={value}
        disabled={duration <= 0}
        getAriaValueText={timeText}
        onKeyDownCapture={(event) => {
          const step = keySteps[event.key];
          if (step === undefined) return;
          // Taken before the slider's own handling, which steps by one millisecond.
          event.preventDefault();
          event.stopPropagation();
          void controller.seek(Math.round(Math.min(Math.max(value + step, 0), duration)));
        }}
        onChange={(_event, next) => setDrag({ value: next, dragging: true, endedAt: null })}
        onChangeCommitted={(_event, next) => {
          setDrag({ value: next, dragging: false, endedAt: state });
          void controller.seek(Math.round(next));
        }}
        sx={{ display: 'block', mx: 3, width: 'auto', py: 1 }}
      />
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          px: 2,
          ...textStyleCss(textTheme.caption),
        }}
      >
        <span data-position="">{timeText(position)}</span>
        <span data-remaining="">{timeText(duration - position)}</span>
      </Box>
    </Box>
  );
});
