// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { avifCopyOf } from './avifCopy';

const folder = mkdtempSync(join(tmpdir(), 'avif-copy-'));
/**
 * A new folder for each call, so a test meets a copy made earlier only when it passes the same
 * folder twice.
 */
const cacheDir = () => mkdtempSync(join(folder, 'cache-'));

/** A picture of a soft diagonal gradient, as the albums' pictures are drawn. */
function gradient(width: number, height: number, channels: 3 | 4) {
  const pixels = Buffer.alloc(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * channels;
      // The buffer keeps whole bytes, so the fractions are cut off: x = 100 of 360 gives 70.
      pixels[at] = (x * 255) / width;
      pixels[at + 1] = (y * 255) / height;
      pixels[at + 2] = 128;
      // The left half is opaque and the right half clear, which the transparency test reads back.
      if (channels === 4) pixels[at + 3] = x < width / 2 ? 255 : 0;
    }
  }
  return sharp(pixels, { raw: { width, height, channels } });
}

async function fixture(name: string, picture: Promise<Buffer>) {
  const file = join(folder, name);
  writeFileSync(file, await picture);
  return file;
}

let jpeg: string;
// Encoded once and shared: the tests only read this file, and each passes its own cache folder.
beforeAll(async () => {
  jpeg = await fixture('tide.jpg', gradient(360, 640, 3).jpeg({ quality: 90 }).toBuffer());
});

describe('the AVIF copy of a packaged picture', () => {
  it('is an AVIF of the same picture, smaller than the JPEG, named after it', async () => {
    const copy = (await avifCopyOf(jpeg, cacheDir()))!;
    expect(copy.type).toBe('image/avif');
    expect(copy.file).toMatch(/\/tide\.avif$/);
    const bytes = readFileSync(copy.file);
    expect(bytes.length).toBeLessThan(readFileSync(jpeg).length);
    const { format, width, height } = await sharp(bytes).metadata();
    // sharp reports an AVIF's container, so the format reads "heif".
    expect({ format, width, height }).toEqual({ format: 'heif', width: 360, height: 640 });
    // The same picture: each pixel within a few levels of the JPEG's.
    const [original, decoded] = await Promise.all(
      [jpeg, copy.file].map((file) => sharp(file).removeAlpha().raw().toBuffer()),
    );
    // The largest difference in a single channel, not an average, so one badly wrong pixel is
    // enough to fail. Both buffers have had their alpha removed, so equal indexes mean the same
    // pixel and channel.
    const worst = original!.reduce(
      (most, value, i) => Math.max(most, Math.abs(value - decoded![i]!)),
      0,
    );
    expect(worst).toBeLessThan(16);
  });

  it('keeps a PNG’s transparency', async () => {
    const png = await fixture('half.png', gradient(200, 200, 4).png().toBuffer());
    const copy = (await avifCopyOf(png, cacheDir()))!;
    // One byte a pixel is left, so index 199 is the right end of the first row of 200.
    const corners = await sharp(copy.file).ensureAlpha().extractChannel(3).raw().toBuffer();
    expect([corners[0], corners[199]]).toEqual([255, 0]);
  });

  it('stands upright where the JPEG is turned by its orientation tag', async () => {
    // Stored lying down, shown standing up: the copy drops the tag, so it must be turned.
    const turned = await fixture(
      'turned.jpg',
      gradient(640, 360, 3).jpeg().withMetadata({ orientation: 6 }).toBuffer(),
    );
    const copy = (await avifCopyOf(turned, cacheDir()))!;
    const { width, height } = await sharp(copy.file).metadata();
    expect({ width, height }).toEqual({ width: 360, height: 640 });
  });

  // The WebP is turned down by its format before encoding; the one-pixel JPEG is encoded, but the
  // AVIF comes out no smaller. Both leave the "none" marker, which answers the second call.
  it.each([
    ['a format of its own', () => fixture('tide.webp', gradient(64, 64, 3).webp().toBuffer())],
    [
      'a picture no copy makes smaller',
      () => fixture('dot.jpg', gradient(1, 1, 3).jpeg().toBuffer()),
    ],
  ])('is not made for %s', async (_case, make) => {
    const file = await make();
    const dir = cacheDir();
    expect(await avifCopyOf(file, dir)).toBeNull();
    // Nor tried again by the next build.
    expect(await avifCopyOf(file, dir)).toBeNull();
  });

  it('comes out byte for byte the same from every build, and a later build reuses it', async () => {
    // Separate cache folders make both calls encode; with a shared one the second could simply
    // find the first's file.
    const [first, second] = await Promise.all([
      avifCopyOf(jpeg, cacheDir()),
      avifCopyOf(jpeg, cacheDir()),
    ]);
    expect(readFileSync(first!.file).equals(readFileSync(second!.file))).toBe(true);

    const dir = cacheDir();
    const made = (await avifCopyOf(jpeg, dir))!;
    // The changed content shows whether the next call encodes again: the folder's name depends on
    // the source and encoder settings, not on the copy's bytes, so the file is found and left
    // alone.
    writeFileSync(made.file, 'kept');
    expect((await avifCopyOf(jpeg, dir))!.file).toBe(made.file);
    expect(readFileSync(made.file, 'utf8')).toBe('kept');
  });
});
