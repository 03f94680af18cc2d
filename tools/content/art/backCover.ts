/*
 * Fills a dark square with a 14 by 14 grid of dots whose size and colour both follow their
 * distance from one random point in the lower right part.
 */
import type { Prng } from '../prng';
import { hsl, mix } from './colour';
import { Raster } from './raster';
import { circleBox, disc } from './shapes';

/** A halftone field of dots growing towards one corner, for the back of a sleeve. */
export function backCover(size: number, prng: Prng): Raster {
  const raster = new Raster(size, size);
  const hue = prng.range(250, 290);
  const paper = hsl(hue, 0.35, 0.14);
  raster.fill(() => paper);
  const cells = 14;
  const cell = size / cells;
  const focusX = size * prng.range(0.6, 0.9);
  const focusY = size * prng.range(0.6, 0.9);
  for (let row = 0; row < cells; row++) {
    for (let column = 0; column < cells; column++) {
      const cx = (column + 0.5) * cell;
      const cy = (row + 0.5) * cell;
      // This can fall slightly below 0 in the far corner. The floor of 0.08 keeps a small dot
      // there, and keeps the power of 1.5 from giving NaN for a negative base.
      const nearness = 1 - Math.hypot(cx - focusX, cy - focusY) / (size * 1.2);
      // At most 0.48 of a cell, so neighbouring dots never touch.
      const r = cell * 0.48 * Math.max(0.08, nearness) ** 1.5;
      const colour = mix(hsl(hue + 40, 0.6, 0.45), hsl(35, 0.9, 0.65), nearness);
      raster.paint(disc(cx, cy, r), colour, 1, circleBox(cx, cy, r));
    }
  }
  return raster;
}
