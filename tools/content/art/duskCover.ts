/*
 * Paints a gradient sky at a random slant, scatters translucent discs over it, and on some covers
 * closes the foot with a row of buildings and lit windows. Every choice is drawn in turn from the
 * generator passed in, so the order of the draws is part of the picture.
 */
import type { Prng } from '../prng';
import { gradient, hsl } from './colour';
import { Raster } from './raster';
import { circleBox, disc, ring } from './shapes';

/** Out-of-focus city lights over a violet dusk, and sometimes a row of dark rooftops. */
export function duskCover(size: number, prng: Prng): Raster {
  const raster = new Raster(size, size);
  const nightHue = prng.range(235, 285);
  const sky = [
    hsl(nightHue, 0.55, 0.16),
    hsl(nightHue + prng.range(30, 60), 0.55, 0.32),
    hsl(prng.range(5, 35), 0.75, 0.55),
  ];
  // Staying within a quarter turn keeps both components from being negative, so the sky starts at
  // the top left corner and, with the divisor below, ends at the opposite one for each angle.
  const angle = prng.range(0, Math.PI / 2);
  const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
  raster.fill((x, y) => gradient(sky, (x * ux + y * uy) / (size * (ux + uy))));

  const lights = 26 + prng.int(16);
  for (let k = 0; k < lights; k++) {
    // Squaring favours small lights; radii run from 0.02 to 0.15 of the size.
    const r = size * (0.02 + 0.13 * prng.next() ** 2);
    const cx = prng.range(-0.05, 1.05) * size;
    const cy = prng.range(-0.05, 1.05) * size;
    const colour = hsl(prng.pick([25, 35, 45, 320, 340, 200]), 0.85, prng.range(0.6, 0.78));
    // Larger lights are fainter: the factor falls from about 1.07 for the smallest to 0.2 for the
    // largest.
    const opacity = prng.range(0.12, 0.34) * (1.2 - r / (size * 0.15));
    raster.paint(disc(cx, cy, r), colour, opacity, circleBox(cx, cy, r));
    // A thin second pass just inside the edge gives each light a brighter rim.
    raster.paint(ring(cx, cy, r - 1.5, 2), colour, opacity * 0.8, circleBox(cx, cy, r));
  }

  if (prng.next() < 0.6) {
    const roof = hsl(nightHue, 0.4, 0.07);
    let x = 0;
    // Buildings stand side by side without gaps, and the last may reach past the right edge.
    while (x < size) {
      const width = size * prng.range(0.06, 0.14);
      const top = size * prng.range(0.7, 0.88);
      raster.paint(() => 1, roof, 1, { left: x, right: x + width, top, bottom: size });
      for (let w = 0; w < 3; w++) {
        // Each of the three windows is left out about half the time.
        if (prng.next() < 0.5) continue;
        const wx = x + prng.range(0.2, 0.7) * width;
        const wy = top + prng.range(0.1, 0.6) * (size - top);
        raster.paint(() => 1, hsl(40, 0.9, 0.7), 0.85, {
          left: wx,
          right: wx + 3,
          top: wy,
          bottom: wy + 4,
        });
      }
      x += width;
    }
  }
  return raster;
}
