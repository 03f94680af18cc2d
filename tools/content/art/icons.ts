import { hex } from './colour';
import { insideNoteGlyph } from './noteGlyph';
import { Raster } from './raster';
import { supersampled } from './shapes';

export const PRIMARY = hex('#206150');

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
  raster.paint(supersampled(insideSquare), (_x, y) => [
    PRIMARY[0] * (1.15 - (0.3 * y) / size),
    PRIMARY[1] * (1.15 - (0.3 * y) / size),
    PRIMARY[2] * (1.15 - (0.3 * y) / size),
  ]);
  const margin = size * 0.2;
  const scale = size - 2 * margin;
  raster.paint(
    supersampled((x, y) => insideNoteGlyph((x - margin) / scale, (y - margin) / scale)),
    [1, 1, 1],
  );
  return raster;
}
