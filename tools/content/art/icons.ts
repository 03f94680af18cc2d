import { configuredColorScheme } from '../../../src/app/config/configuredIdentity';
import type { Rgb } from './colour';
import { insideNoteGlyph } from './noteGlyph';
import { Raster } from './raster';
import { supersampled } from './shapes';

/** The configured colour scheme's primary colour. */
export const PRIMARY: Rgb = [
  ((configuredColorScheme.primary >>> 16) & 0xff) / 255,
  ((configuredColorScheme.primary >>> 8) & 0xff) / 255,
  (configuredColorScheme.primary & 0xff) / 255,
];

/** The primary colour, a little lighter at the top and darker at the foot. */
const shaded =
  (size: number) =>
  (_x: number, y: number): Rgb => {
    const light = 1.15 - (0.3 * y) / size;
    return [PRIMARY[0] * light, PRIMARY[1] * light, PRIMARY[2] * light];
  };

function paintNote(raster: Raster, margin: number): void {
  const scale = raster.width - 2 * margin;
  raster.paint(
    supersampled((x, y) => insideNoteGlyph((x - margin) / scale, (y - margin) / scale)),
    [1, 1, 1],
  );
}

/** The default music icon: the note glyph in the primary colour on a transparent square. */
export function musicIcon(size: number): Raster {
  const raster = new Raster(size, size);
  const margin = size * 0.1;
  const scale = size - 2 * margin;
  raster.paint(
    supersampled((x, y) => insideNoteGlyph((x - margin) / scale, (y - margin) / scale)),
    PRIMARY,
  );
  return raster;
}

/** The app icon: a white note on a rounded square of the primary colour. */
export function appIcon(size: number): Raster {
  const raster = new Raster(size, size);
  const radius = size * 0.22;
  const insideSquare = (x: number, y: number) => {
    const dx = Math.max(radius - x, x - (size - radius), 0);
    const dy = Math.max(radius - y, y - (size - radius), 0);
    return dx * dx + dy * dy <= radius * radius;
  };
  raster.paint(supersampled(insideSquare), shaded(size));
  paintNote(raster, size * 0.2);
  return raster;
}

/**
 * The app icon for launchers that cut their own shape: the colour runs to every edge and the
 * note stays inside the central circle (four fifths of the width) that every mask keeps.
 */
export function maskableAppIcon(size: number): Raster {
  const raster = new Raster(size, size);
  raster.fill(shaded(size));
  paintNote(raster, size * 0.3);
  return raster;
}
