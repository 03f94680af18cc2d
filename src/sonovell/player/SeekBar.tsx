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
 * position change, as its rule says, but a build only hands the values to the writer, outside
 * React: the component renders again only when its range changes.
 */
export const SeekBar = memo(function SeekBar() {
  const controller = usePlayerController();
  const state = useBuildWhen(controller, rebuildRules.seekBarRange);
  const { textTheme } = useAppTheme();
  const [writer] = useState(() => new SeekBarWriter());
  const built = useRef<AudioPlayerState>(state);
  const slider = useRef<HTMLSpanElement>(null);
  const position = useRef<HTMLSpanElement>(null);
  const remaining = useRef<HTMLSpanElement>(null);

  const duration = state.isActivePlayer ? state.duration : 0;

  // The writer follows the seek bar's own rule, position included, so a tick renders nothing.
  useLayoutEffect(() => {
    const show = (next: AudioPlayerState) => {
      built.current = next;
      const active = next.isActivePlayer;
      writer.build(next, active ? next.position : 0, active ? next.duration : 0);
    };
    show(controller.state);
    const subscription = controller.states.subscribe((next) => {
      if (next !== built.current && rebuildRules.seekBar(built.current, next)) show(next);
    });
    return () => subscription.unsubscribe();
  }, [writer, controller]);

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
