import type { CSSProperties } from 'react';

// Each symbol is two shapes of four points, so the browser can morph one into the other: the
// halves of the play triangle become the two pause bars.
const shapes = {
  play: ['M8 5 L13 8.18 L13 15.82 L8 19 Z', 'M13 8.18 L19 12 L19 12 L13 15.82 Z'],
  pause: ['M6 5 L10 5 L10 19 L6 19 Z', 'M14 5 L18 5 L18 19 L14 19 Z'],
} as const;

export const playPauseMorphMs = 200;

/** The play symbol that turns into pause (and back) over 200 ms. */
export function PlayPauseIcon({ showPause, size }: { showPause: boolean; size: number }) {
  const [left, right] = shapes[showPause ? 'pause' : 'play'];
  const morph = (d: string): CSSProperties => ({
    d: `path("${d}")`,
    transition: `d ${playPauseMorphMs}ms ease-in-out`,
  });
  return (
    <svg
      aria-hidden="true"
      data-symbol={showPause ? 'pause' : 'play'}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
    >
      <path d={left} style={morph(left)} />
      <path d={right} style={morph(right)} />
    </svg>
  );
}
