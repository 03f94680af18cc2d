/*
 * Runs the cover reader over the MP3 files found under the downloaded assets folder, instead of
 * built samples. The files are loaded while the tests are being collected, because the tables need
 * their rows then, and a separate frame walk splits them by whether they hold an APIC frame. Files
 * with one must give a complete, decodable JPEG or PNG; the others must be rejected.
 */
import path from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { TagParseError } from './errors';
import { readCoverPicture } from './readCoverPicture';
import { frameHeaders } from './testing/frameWalk';
import { DOWNLOADED_ASSETS_DIR, findPackagedMp3s, readBytes } from './testing/packagedMp3s';

const JPEG_START = [0xff, 0xd8];
const JPEG_END = [0xff, 0xd9];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PNG_END = [0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82];

/**
 * The length check comes first, so data shorter than the signature is a plain false.
 */
const startsWith = (b: Uint8Array, sig: number[]) =>
  b.length >= sig.length && sig.every((x, i) => b[i] === x);
const endsWith = (b: Uint8Array, sig: number[]) =>
  b.length >= sig.length && sig.every((x, i) => b[b.length - sig.length + i] === x);

/** Found when the test runs, so files added after the suite was written are covered too. */
const mp3s = findPackagedMp3s().map((file) => ({
  name: path.relative(DOWNLOADED_ASSETS_DIR, file),
  bytes: readBytes(file),
}));
/**
 * The split does not use the reader under test, so a picture the reader misses shows up as a
 * failure instead of moving the file to the other group.
 */
const withPicture = mp3s.filter((f) => frameHeaders(f.bytes).some((h) => h.id === 'APIC'));
const withoutPicture = mp3s.filter((f) => !withPicture.includes(f));

describe('readCoverPicture on the packaged MP3s', () => {
  // Without this check an empty folder would leave the tables below with no rows, and nothing
  // would be tested.
  it('finds packaged MP3 files, and some have a picture', () => {
    expect(mp3s.length, `no *.mp3 under ${DOWNLOADED_ASSETS_DIR}`).toBeGreaterThan(0);
    expect(withPicture.length, 'no packaged MP3 has an APIC frame').toBeGreaterThan(0);
  });

  it.each(withPicture.map((f) => [f.name, f.bytes] as const))(
    '%s: the cover is a whole JPEG or PNG',
    async (_name, bytes) => {
      const picture = await readCoverPicture(bytes);
      const isJpeg = startsWith(picture, JPEG_START) && endsWith(picture, JPEG_END);
      const isPng = startsWith(picture, PNG_START) && endsWith(picture, PNG_END);
      // Up to eight leading bytes as two-digit hex, used only in the failure message, so that a
      // bad file can be recognised from the test output.
      const head = Array.from(picture.subarray(0, 8), (b) => b.toString(16).padStart(2, '0')).join(
        ' ',
      );
      expect(isJpeg || isPng, `${picture.length} bytes starting ${head}`).toBe(true);
      // The picture must also decode, as the page and the notification will show it.
      const decoded = isJpeg
        ? jpeg.decode(picture, { useTArray: true })
        : PNG.sync.read(Buffer.from(picture));
      expect(decoded.width).toBeGreaterThan(0);
      expect(decoded.height).toBeGreaterThan(0);
    },
  );

  // A track without an APIC frame (found by an independent frame walk) has no cover.
  it.each(withoutPicture.map((f) => [f.name, f.bytes] as const))(
    '%s (no APIC frame): readCoverPicture fails with TagParseError',
    async (_name, bytes) => {
      await expect(readCoverPicture(bytes)).rejects.toBeInstanceOf(TagParseError);
    },
  );
});
