/*
 * Paints one square picture from back to front: backdrop, light, shadow, record, label, spindle
 * hole and note. Each layer covers or tints what is already on the raster, so the order of the
 * calls matters. Nothing is random, so a given size gives the same painting.
 */
import { gradient, hsl, mix } from './colour';
import { insideNoteGlyph } from './noteGlyph';
import { Raster } from './raster';
import { circleBox, disc, glow, supersampled } from './shapes';

/** A vinyl record on a sunset-to-sea gradient, with a note floating above it. */
export function albumTile(size: number): Raster {
  const raster = new Raster(size, size);
  const backdrop = [
    hsl(350, 0.7, 0.62),
    hsl(20, 0.85, 0.64),
    hsl(175, 0.45, 0.42),
    hsl(200, 0.55, 0.26),
  ];
  // The weights add up to 1, so the gradient runs from 0 at the top left to 1 at the bottom right,
  // and faster downwards than across.
  raster.fill((x, y) => gradient(backdrop, (0.35 * x + 0.65 * y) / size));
  raster.paint(glow(size * 0.2, size * 0.2, size * 0.5), hsl(45, 1, 0.8), 0.45);

  const cx = size * 0.46;
  const cy = size * 0.56;
  const radius = size * 0.36;
  // The shadow lies a little to the lower right and must come before the disc, which hides all of
  // it but the rim.
  raster.paint(glow(cx + size * 0.02, cy + size * 0.03, radius * 1.15), [0, 0, 0], 0.45);
  // Grooves: lightness ripples across the disc; sheen: two bright wedges facing each other.
  const vinyl = (x: number, y: number) => {
    const r = Math.hypot(x - cx, y - cy);
    const angle = Math.atan2(y - cy, x - cx);
    // The ripples are measured in pixels, not in shares of the size: the finer one repeats about
    // every 3.3 pixels, so a larger tile has more grooves.
    const groove = 0.03 * Math.sin(r * 1.9) + 0.015 * Math.sin(r * 0.37);
    // The cosine peaks at two opposite angles. Cutting it at 0 matters because the even power
    // would turn its negative halves into two more wedges.
    const sheen = 0.16 * Math.max(0, Math.cos(2 * (angle + 0.6))) ** 6;
    const level = 0.08 + groove + sheen;
    return mix([level, level, level * 1.1], hsl(200, 0.3, level), 0.3);
  };
  raster.paint(disc(cx, cy, radius), vinyl, 1, circleBox(cx, cy, radius));

  const label = radius * 0.36;
  // Within the label x and y offsets add up to at most about 1.41 times its radius either way, so
  // the blend runs from about 0.15 to 0.85.
  raster.paint(
    disc(cx, cy, label),
    (x, y) =>
      mix(hsl(160, 0.5, 0.42), hsl(175, 0.55, 0.25), (x - cx + y - cy + 2 * label) / (4 * label)),
    1,
    circleBox(cx, cy, label),
  );
  raster.paint(disc(cx, cy, label * 0.12), hsl(200, 0.4, 0.08), 1, circleBox(cx, cy, label * 0.12));

  const noteSize = size * 0.22;
  const noteLeft = size * 0.7;
  const noteTop = size * 0.06;
  raster.paint(
    supersampled((x, y) => insideNoteGlyph((x - noteLeft) / noteSize, (y - noteTop) / noteSize)),
    [1, 1, 1],
    0.92,
    { left: noteLeft, top: noteTop, right: noteLeft + noteSize, bottom: noteTop + noteSize },
  );
  return raster;
}
