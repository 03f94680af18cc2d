import { mix, type Rgb } from '../art/colour';
import { Raster } from '../art/raster';
import { curve } from '../art/shapes';

function pixel(source: Raster, x: number, y: number): Rgb {
  const i = (Math.min(source.height - 1, y) * source.width + Math.min(source.width - 1, x)) * 4;
  return [source.data[i]!, source.data[i + 1]!, source.data[i + 2]!];
}

/** The mean colour of a square of `source`, `step` pixels a side, from (left, top). */
function boxMean(source: Raster, left: number, top: number, step: number): Rgb {
  let r = 0;
  let g = 0;
  let b = 0;
  for (let y = top; y < top + step; y++) {
    for (let x = left; x < left + step; x++) {
      const [pr, pg, pb] = pixel(source, x, y);
      r += pr;
      g += pg;
      b += pb;
    }
  }
  const n = step * step;
  return [r / n, g / n, b / n];
}

/**
 * A banner background: the album's cover at the left, fading into a dark band that carries the
 * banner's texts, with a faint sound wave across it. Drawn at twice the banner's size.
 */
export function bannerArt(cover: Raster, width: number, height: number): Raster {
  const raster = new Raster(width, height);
  const step = Math.max(1, Math.floor(cover.width / height));
  const thumb = (x: number, y: number) =>
    boxMean(cover, Math.floor(x) * step, Math.floor(y) * step, step);
  const tint = boxMean(cover, 0, 0, cover.width);
  const band = mix(tint, [0.04, 0.05, 0.08], 0.82);
  raster.fill((x, y) => {
    if (x < height) return thumb(x, y);
    // A short fade from the picture into the band, so the edge is soft.
    const fade = Math.min(1, (x - height) / (height * 0.35));
    return mix(thumb(height - 1, y), band, 0.55 + 0.45 * fade);
  });
  const wave = (x: number) =>
    height * 0.5 + height * 0.18 * Math.sin(x / 23) * Math.sin(x / 97 + 1.3);
  raster.paint(curve(wave, 2.2), mix(tint, [1, 1, 1], 0.5), 0.22, {
    left: height,
    top: 0,
    right: width,
    bottom: height,
  });
  return raster;
}
