/*
 * Draws backgrounds from one shared routine: a slanted gradient, five glows over it, then three
 * bundles of nine thin lines. The two exported functions differ only in the palette they hand
 * over. The palettes draw nothing from the generator, so the seed decides the layout and which
 * glow colours are picked.
 */
import type { Prng } from '../prng';
import { gradient, hsl, type Rgb } from './colour';
import { Raster } from './raster';
import { curve, glow } from './shapes';

interface BackgroundStyle {
  /**
   * From the top left corner to the bottom right one; `gradient` needs at least two.
   */
  readonly stops: readonly Rgb[];
  readonly glowColours: readonly Rgb[];
  readonly lineColour: Rgb;
}

/** A tall, dark gradient with soft glows and bundles of flowing lines, dark enough for white text. */
function flowingBackground(
  width: number,
  height: number,
  style: BackgroundStyle,
  prng: Prng,
): Raster {
  const raster = new Raster(width, height);
  // The divisor is the value at the far corner, so the last stop is reached exactly there whatever
  // the proportions.
  raster.fill((x, y) => gradient(style.stops, (0.2 * x + y) / (0.2 * width + height)));
  for (let k = 0; k < 5; k++) {
    // A centre may lie up to a tenth of the width outside the picture, so some glows only reach in
    // from the side.
    const cx = width * prng.range(-0.1, 1.1);
    const cy = height * prng.range(0, 1);
    raster.paint(
      glow(cx, cy, width * prng.range(0.4, 0.8)),
      prng.pick(style.glowColours),
      prng.range(0.12, 0.25),
    );
  }
  for (let bundle = 0; bundle < 3; bundle++) {
    const base = height * prng.range(0.2, 0.85);
    const amplitude = height * prng.range(0.03, 0.08);
    const wavelength = width * prng.range(0.8, 1.6);
    const phase = prng.range(0, 2 * Math.PI);
    // Each line sits 1.1% of the height lower than the last, shifted by 0.09 radians and fainter,
    // from 0.14 down to 0.06, so the bundle fans out instead of repeating one curve.
    for (let line = 0; line < 9; line++) {
      const offset = line * height * 0.011;
      const drift = line * 0.09;
      const path = (x: number) =>
        base + offset + amplitude * Math.sin((2 * Math.PI * x) / wavelength + phase + drift);
      // The box follows the wave's highest and lowest points; the 3 spare pixels leave room for
      // the line's own thickness at the crests.
      raster.paint(curve(path, 1.4), style.lineColour, 0.14 - line * 0.01, {
        left: 0,
        right: width,
        top: base + offset - amplitude - 3,
        bottom: base + offset + amplitude + 3,
      });
    }
  }
  return raster;
}

export function albumBackground(width: number, height: number, prng: Prng): Raster {
  return flowingBackground(
    width,
    height,
    {
      stops: [hsl(215, 0.45, 0.16), hsl(250, 0.35, 0.12), hsl(200, 0.5, 0.09)],
      glowColours: [hsl(180, 0.6, 0.4), hsl(280, 0.5, 0.45), hsl(20, 0.7, 0.5)],
      lineColour: hsl(190, 0.6, 0.85),
    },
    prng,
  );
}

/** Built on the app's primary green so the dashboard matches its app bar. */
export function dashboardBackground(width: number, height: number, prng: Prng): Raster {
  return flowingBackground(
    width,
    height,
    {
      stops: [hsl(164, 0.5, 0.3), hsl(166, 0.52, 0.2), hsl(190, 0.5, 0.12)],
      glowColours: [hsl(150, 0.6, 0.5), hsl(185, 0.6, 0.45), hsl(170, 0.5, 0.6)],
      lineColour: hsl(150, 0.5, 0.9),
    },
    prng,
  );
}
