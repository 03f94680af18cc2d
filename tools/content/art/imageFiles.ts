import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { createPrng } from '../prng';
import type { Raster } from './raster';

/** Every picture gets the same dither seed, so its bytes depend only on what was painted. */
const DITHER_SEED = 0x5eed;

export function encodeJpeg(raster: Raster, quality: number): Uint8Array {
  const data = raster.toRgba8(createPrng(DITHER_SEED));
  return new Uint8Array(
    jpeg.encode({ width: raster.width, height: raster.height, data }, quality).data,
  );
}

export function encodePng(raster: Raster): Uint8Array {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.toRgba8(createPrng(DITHER_SEED)));
  return new Uint8Array(PNG.sync.write(png, { colorType: 6 }));
}
