/*
 * Paints a square cover back to front on one raster: sky, glow and sun, clouds, sea, waves, then
 * the sun's reflection. The order matters because each layer composites over the ones before it,
 * so the sea hides whatever part of the sun hangs below the horizon. Sizes and positions come from
 * one generator, and an added or moved draw changes the choices after it.
 */
import type { Prng } from '../prng';
import { gradient, hsl, mix } from './colour';
import { Raster } from './raster';
import { below, circleBox, disc, glow } from './shapes';

/** A sun low over layered waves; sky, sea and sun position vary with the seed. */
export function sunriseCover(size: number, prng: Prng): Raster {
  const raster = new Raster(size, size);
  const warmHue = prng.range(5, 45);
  const skyHue = prng.range(195, 265);
  const seaHue = prng.range(180, 225);
  const horizon = size * prng.range(0.52, 0.66);
  const sky = [hsl(skyHue, 0.5, 0.42), hsl(warmHue + 330, 0.6, 0.62), hsl(warmHue + 10, 0.9, 0.74)];
  raster.fill((_x, y) => gradient(sky, y / horizon));

  const sunX = size * prng.range(0.25, 0.75);
  const sunR = size * prng.range(0.07, 0.15);
  // The centre may sit up to 0.4 radii below the horizon, for a half-risen sun. With size 300,
  // horizon 180 and radius 30, it lies between y = 114 and y = 192.
  const sunY = horizon - prng.range(-0.4 * sunR, size * 0.22);
  const sunColour = hsl(warmHue + 20, 1, 0.86);
  raster.paint(
    glow(sunX, sunY, sunR * 4),
    hsl(warmHue + 15, 1, 0.75),
    0.55,
    circleBox(sunX, sunY, sunR * 4),
  );
  raster.paint(disc(sunX, sunY, sunR), sunColour, 1, circleBox(sunX, sunY, sunR));

  // Thin clouds: wide, flat glows drifting across the sky.
  const clouds = prng.int(4);
  for (let k = 0; k < clouds; k++) {
    const cx = size * prng.range(0, 1);
    const cy = horizon * prng.range(0.15, 0.8);
    const width = size * prng.range(0.2, 0.45);
    const flat = prng.range(5, 9);
    const cloud = glow(0, 0, 1);
    // Scaling the coordinates squashes a unit glow into an ellipse: width 90 and flat 6 reach 90
    // pixels sideways and 15 up or down, just what the box encloses.
    const coverage = (x: number, y: number) => cloud((x - cx) / width, ((y - cy) * flat) / width);
    const box = {
      left: cx - width,
      right: cx + width,
      top: cy - width / flat,
      bottom: cy + width / flat,
    };
    raster.paint(coverage, hsl(warmHue + 340, 0.7, 0.8), prng.range(0.35, 0.6), box);
  }

  const deep = hsl(seaHue, 0.6, 0.14);
  const shallow = hsl(seaHue, 0.5, 0.36);
  raster.paint(
    below(() => horizon),
    (_x, y) => mix(shallow, deep, (y - horizon) / (size - horizon)),
  );

  const waveCount = 4 + prng.int(4);
  for (let k = 0; k < waveCount; k++) {
    // Stays strictly between 0 and 1: four waves give 0.2, 0.4, 0.6 and 0.8.
    const t = (k + 1) / (waveCount + 1);
    const base = horizon + (size - horizon) * t;
    const amplitude = size * (0.006 + 0.02 * t);
    const wavelength = size * prng.range(0.18, 0.45);
    const phase = prng.range(0, 2 * Math.PI);
    const edge = (x: number) =>
      base +
      amplitude * Math.sin((2 * Math.PI * x) / wavelength + phase) +
      amplitude * 0.4 * Math.sin(x / 9 + phase);
    const colour = mix(hsl(seaHue - 10, 0.55, 0.42), deep, t);
    // Fills everything below its edge, so nearer waves overlap farther ones.
    raster.paint(below(edge), colour, 0.55);
  }

  // The sun's reflection: short bright strokes that narrow towards the viewer.
  for (let k = 0; k < 9; k++) {
    const y = horizon + 4 + k * (size - horizon) * 0.07;
    const halfWidth = sunR * (1.3 - k * 0.12) * prng.range(0.6, 1.1);
    // The box cuts a round glow down to a strip about three pixels high.
    const box = { left: sunX - halfWidth, right: sunX + halfWidth, top: y - 1.5, bottom: y + 1.5 };
    raster.paint(glow(sunX, y, halfWidth), sunColour, 0.45, box);
  }
  return raster;
}
