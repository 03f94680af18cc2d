import Box from '@mui/material/Box';
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { useAppTheme } from '../../app/theme/PageTheme';
import { textStyleCss } from '../../app/theme/textStyleCss';
import type { AudioPlayerState } from '../controller/audioPlayerState';
import { usePlayerController } from './playerControllerContext';
import { rebuildRules } from './rebuildRules';
import { SeekBarWriter } from './seekBarWriter';
import { SeekSlider } from './SeekSlider';

/**
 * The slider over the current track with its position and remaining time. It builds on every
 * position change, as its rule says, but a build only hands the values to the writer: the
 * elements under it render again only when the duration changes.
 */
export const SeekBar = memo(function SeekBar() {
  const controller = usePlayerController();
  const state = useBuildWhen(controller, rebuildRules.seekBar);
  const { textTheme } = useAppTheme();
  const [writer] = useState(() => new SeekBarWriter());
  const built = useRef<AudioPlayerState>(state);
  const slider = useRef<HTMLSpanElement>(null);
  const position = useRef<HTMLSpanElement>(null);
  const remaining = useRef<HTMLSpanElement>(null);

  const duration = state.isActivePlayer ? state.duration : 0;
  const shownPosition = state.isActivePlayer ? state.position : 0;

  useLayoutEffect(() => {
    built.current = state;
    writer.build(state, shownPosition, duration);
  }, [writer, state, shownPosition, duration]);

  // After the first build's values are in, so the first paint shows them.
  useLayoutEffect(() => {
    writer.attach({
      slider: slider.current,
      position: position.current,
      remaining: remaining.current,
    });
    // Its width tells the writer which moves are too small to show; observed, never measured,
    // so no layout is forced.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) =>
            writer.setWidth((entry?.contentRect.width ?? 0) * window.devicePixelRatio),
          );
    if (slider.current) observer?.observe(slider.current);
    return () => {
      observer?.disconnect();
      writer.detach();
    };
  }, [writer]);

  const caption = textTheme.caption;
  return useMemo(
    () => (
      <Box>
        <SeekSlider
          duration={duration}
          writer={writer}
          sliderRef={slider}
          onCommit={(value) => {
            writer.endDrag(value, built.current);
            void controller.seek(Math.round(value));
          }}
          onKeySeek={(value) => void controller.seek(value)}
        />
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', px: 2, ...textStyleCss(caption) }}
        >
          <span data-position="" ref={position} />
          <span data-remaining="" ref={remaining} />
        </Box>
      </Box>
    ),
    [duration, writer, controller, caption],
  );
});
