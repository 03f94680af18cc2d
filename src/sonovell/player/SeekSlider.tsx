import { styled } from '@mui/material/styles';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent, Ref } from 'react';
import { cssColour } from '../../app/theme/colour';
import { accentOnBackground } from '../../app/theme/colourRoles';
import { useAppTheme } from '../../app/theme/PageTheme';
import type { SeekBarWriter } from './seekBarWriter';

/** How far a key moves the position: a millisecond a press would not be heard. */
const keySteps: Readonly<Record<string, number>> = {
  ArrowRight: 5000,
  ArrowUp: 5000,
  ArrowLeft: -5000,
  ArrowDown: -5000,
  PageUp: 30000,
  PageDown: -30000,
};

const thumbSize = 20;

/**
 * The fill and the thumb are moved by transforms computed from `--seek-fill` (0 to 1), which the
 * writer sets on the root: a tick changes one custom property, no style rule and no layout.
 */
const Root = styled('span', { shouldForwardProp: (prop) => prop !== 'accent' })<{
  accent: string;
}>(({ theme, accent }) => ({
  // The page's accent that stands out from its background, under a light or a dark scheme.
  '--seek-colour': accent,
  position: 'relative',
  display: 'block',
  height: 4,
  margin: `0 ${theme.spacing(3)}`,
  padding: '13px 0',
  boxSizing: 'content-box',
  cursor: 'pointer',
  touchAction: 'none',
  outline: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&[aria-disabled="true"]': {
    '--seek-colour': theme.palette.action.disabled,
    cursor: 'default',
    pointerEvents: 'none',
  },
  '& > [data-part]': { position: 'absolute', top: '50%', left: 0, width: '100%' },
  '& > [data-part="rail"]': {
    height: 4,
    marginTop: -2,
    borderRadius: 2,
    backgroundColor: 'var(--seek-colour)',
    opacity: 0.38,
  },
  '& > [data-part="fill"]': {
    height: 4,
    marginTop: -2,
    borderRadius: 2,
    backgroundColor: 'var(--seek-colour)',
    transformOrigin: 'left center',
    transform: 'scaleX(var(--seek-fill, 0))',
    willChange: 'transform',
  },
  '& > [data-part="thumb-track"]': {
    height: 0,
    transform: 'translateX(calc(var(--seek-fill, 0) * 100%))',
    willChange: 'transform',
    pointerEvents: 'none',
  },
  '& [data-part="thumb"]': {
    position: 'absolute',
    left: -thumbSize / 2,
    top: -thumbSize / 2,
    width: thumbSize,
    height: thumbSize,
    borderRadius: '50%',
    backgroundColor: 'var(--seek-colour)',
    boxShadow: theme.shadows[2],
    transition: theme.transitions.create('box-shadow', {
      duration: theme.transitions.duration.shortest,
    }),
  },
  '@media (hover: hover)': {
    '&:hover [data-part="thumb"]': {
      boxShadow: '0 0 0 8px color-mix(in srgb, var(--seek-colour) 16%, transparent)',
    },
  },
  '&:focus-visible [data-part="thumb"]': {
    boxShadow: '0 0 0 8px color-mix(in srgb, var(--seek-colour) 16%, transparent)',
  },
  '&[data-dragging] [data-part="thumb"]': {
    boxShadow: '0 0 0 14px color-mix(in srgb, var(--seek-colour) 16%, transparent)',
  },
  '[dir="rtl"] &': {
    '& > [data-part="fill"]': { transformOrigin: 'right center' },
    '& > [data-part="thumb-track"]': {
      transform: 'translateX(calc(var(--seek-fill, 0) * -100%))',
    },
    '& [data-part="thumb"]': { left: 'auto', right: -thumbSize / 2 },
  },
}));

export interface SeekSliderProps {
  readonly duration: number;
  readonly writer: SeekBarWriter;
  readonly sliderRef: Ref<HTMLSpanElement>;
  /** The drag was lifted at this value (whole milliseconds are sought). */
  readonly onCommit: (value: number) => void;
  /** A key asks for this position. */
  readonly onKeySeek: (value: number) => void;
}

/**
 * The seek slider. Its value is not a prop: the writer keeps it on the element, so the position
 * changing never renders this component.
 */
export function SeekSlider({ duration, writer, sliderRef, onCommit, onKeySeek }: SeekSliderProps) {
  const accent = cssColour(accentOnBackground(useAppTheme().colorScheme));
  const disabled = duration <= 0;

  const onPointerDown = (event: ReactPointerEvent<HTMLSpanElement>) => {
    if (disabled || event.button !== 0) return;
    const root = event.currentTarget;
    event.preventDefault();
    root.focus({ preventScroll: true });
    // Measured once per drag, not per tick: the page does not move under the finger.
    const rect = root.getBoundingClientRect();
    const rightToLeft = getComputedStyle(root).direction === 'rtl';
    const valueAt = (clientX: number) => {
      const fraction = rect.width > 0 ? (clientX - rect.left) / rect.width : 0;
      const along = Math.min(Math.max(rightToLeft ? 1 - fraction : fraction, 0), 1);
      return along * duration;
    };
    const document = root.ownerDocument;
    const move = (e: PointerEvent) => writer.dragTo(valueAt(e.clientX));
    const up = (e: PointerEvent) => {
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', up);
      document.removeEventListener('pointercancel', up);
      delete root.dataset.dragging;
      const value = e.type === 'pointercancel' ? writer.shownValue : valueAt(e.clientX);
      onCommit(value);
    };
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', up);
    document.addEventListener('pointercancel', up);
    root.dataset.dragging = '';
    writer.dragTo(valueAt(event.clientX));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    const step = keySteps[event.key];
    let target: number | null = null;
    if (step !== undefined) target = writer.shownValue + step;
    else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = duration;
    if (target === null || disabled) return;
    event.preventDefault();
    event.stopPropagation();
    const value = Math.round(Math.min(Math.max(target, 0), duration));
    writer.keyTo(value);
    onKeySeek(value);
  };

  return (
    <Root
      ref={sliderRef}
      role="slider"
      aria-label="Seek"
      aria-orientation="horizontal"
      aria-valuemin={0}
      aria-valuemax={disabled ? 1 : duration}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      data-seek-bar=""
      accent={accent}
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      <span data-part="rail" />
      <span data-part="fill" />
      <span data-part="thumb-track">
        <span data-part="thumb" />
      </span>
    </Root>
  );
}
