/*
 * Paints a night landscape from the farthest layer to the nearest: sky, stars, sometimes a moon,
 * ribbons of light, then ridges that cover whatever lies behind them. All variation comes from the
 * one generator passed in, so the same seed and size give the same cover. Adding, removing or
 * reordering a draw changes everything drawn after it.
 */
import type { Prng } from '../prng';
import { gradient, hsl, mix } from './colour';
import { Raster } from './raster';
import { below, circleBox, disc, glow } from './shapes';

/** A triangle wave in [0, 1]: sharp peaks, unlike a sine, so ridges look like mountains. */
function triangle(t: number): number {
  // Repeats every π: t = π/4 gives 0.5 and t = π/2 gives the peak of 1.
  return (2 / Math.PI) * Math.asin(Math.abs(Math.sin(t)));
}

/** Northern lights above a starry sky and dark layered ridges. */
export function auroraCover(size: number, prng: Prng): Raster {
  const raster = new Raster(size, size);
  const skyHue = prng.range(205, 240);
  raster.fill((_x, y) => gradient([hsl(skyHue, 0.6, 0.06), hsl(skyHue - 20, 0.5, 0.2)], y / size));

  const stars = 70 + prng.int(60);
  for (let k = 0; k < stars; k++) {
    const cx = prng.next() * size;
    const cy = prng.next() * size * 0.75;
    const r = prng.range(0.35, 1.2);
    raster.paint(disc(cx, cy, r), [1, 1, 1], prng.range(0.35, 0.95), circleBox(cx, cy, r));
  }

  // About six covers in ten get a moon. The others skip its three draws too, so their ribbons and
  // ridges continue from an earlier point of the sequence.
  if (prng.next() < 0.6) {
    const mx = size * prng.range(0.12, 0.88);
    const my = size * prng.range(0.1, 0.3);
    const mr = size * prng.range(0.035, 0.06);
    raster.paint(glow(mx, my, mr * 5), hsl(200, 0.5, 0.8), 0.25, circleBox(mx, my, mr * 5));
    raster.paint(disc(mx, my, mr), hsl(50, 0.3, 0.92), 1, circleBox(mx, my, mr));
  }

  const ribbons = 1 + prng.int(3);
  for (let k = 0; k < ribbons; k++) {
    const hue = prng.pick([125, 140, 155, 170, 290, 330]);
    const base = size * prng.range(0.3, 0.55);
    const amplitude = size * prng.range(0.03, 0.08);
    const frequency = prng.range(0.4, 1.3) / size;
    const phase = prng.range(0, 2 * Math.PI);
    const height = size * prng.range(0.15, 0.3);
    const centre = (x: number) =>
      base +
      amplitude * Math.sin(2 * Math.PI * frequency * x + phase) +
      amplitude * 0.3 * Math.sin(x / 11 + phase);
    const curtain = (x: number, y: number) => {
      // Positive above the ribbon's centre line, since y grows downwards.
      const rise = centre(x) - y;
      if (rise < -6) return 0;
      // Below the line the light ends within 6 pixels (half strength at 3); above it fades slowly,
      // to about 0.37 after `height` pixels.
      const edge = rise < 0 ? 1 + rise / 6 : Math.exp(-rise / height);
      const streaks = 0.55 + 0.45 * Math.sin(x * 0.21 + phase) ** 2;
      return edge * streaks;
    };
    raster.paint(
      curtain,
      (_x, y) => mix(hsl(hue, 0.85, 0.62), hsl(hue + 40, 0.7, 0.55), 1 - y / size),
      0.6,
    );
  }

  const ridges = 2 + prng.int(2);
  const treeline = prng.range(0.6, 0.8);
  for (let k = 0; k < ridges; k++) {
    // Later ridges stand lower and darker, as if nearer. With two ridges, t is 0.5 and then 1,
    // giving lightness 0.11 and then 0.06.
    const t = (k + 1) / ridges;
    const base = size * (treeline + 0.12 * t);
    const scale = size * prng.range(0.05, 0.12);
    const p1 = prng.range(0, 6);
    const p2 = prng.range(0, 6);
    // The two waves are subtracted because a smaller y is higher up; a narrow, weaker wave
    // roughens the broad one.
    const edge = (x: number) =>
      base - scale * (triangle(x / (size * 0.21) + p1) + 0.35 * triangle(x / (size * 0.061) + p2));
    raster.paint(below(edge), hsl(skyHue, 0.45, 0.16 - 0.1 * t));
  }
  return raster;
}
