import type { Box, Coverage } from './raster';

function clamp01(value: number): number {
  return Math.max(0, Math.min(1, value));
}

/** Anti-aliased disc: the signed distance to the rim, one pixel of soft edge. */
export function disc(cx: number, cy: number, radius: number): Coverage {
  return (x, y) => clamp01(radius - Math.hypot(x - cx, y - cy) + 0.5);
}

/** A glow: full at the centre, fading to nothing at `radius` along a smooth curve. */
export function glow(cx: number, cy: number, radius: number): Coverage {
  return (x, y) => {
    const t = clamp01(1 - Math.hypot(x - cx, y - cy) / radius);
    return t * t * (3 - 2 * t);
  };
}

export function ring(cx: number, cy: number, radius: number, thickness: number): Coverage {
  return (x, y) => clamp01(thickness / 2 - Math.abs(Math.hypot(x - cx, y - cy) - radius) + 0.5);
}

/** Everything below the curve y = edge(x), with a soft one-pixel edge. */
export function below(edge: (x: number) => number): Coverage {
  return (x, y) => clamp01(y - edge(x) + 0.5);
}

/** A line of the given thickness along y = path(x); vertical distance stands in for true distance. */
export function curve(path: (x: number) => number, thickness: number): Coverage {
  return (x, y) => clamp01(thickness / 2 - Math.abs(y - path(x)) + 0.5);
}

/** Averages a hard inside test over n×n points per pixel, for shapes without a distance formula. */
export function supersampled(inside: (x: number, y: number) => boolean, n = 4): Coverage {
  return (x, y) => {
    let hits = 0;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        if (inside(x - 0.5 + (i + 0.5) / n, y - 0.5 + (j + 0.5) / n)) hits++;
      }
    }
    return hits / (n * n);
  };
}

export function circleBox(cx: number, cy: number, radius: number): Box {
  return {
    left: cx - radius - 1,
    top: cy - radius - 1,
    right: cx + radius + 1,
    bottom: cy + radius + 1,
  };
}
