/**
 * Cutting an APIC frame's image data to the image itself, for the MIME types
 * "image/jpg", "image/jpeg" and "image/png" exactly (letter case counts): bytes before the
 * format's start signature and after its end marker are dropped. The result is always a copy.
 */
import { indexOfSequence } from './byteSearch';
import { ByteFinder } from './byteFinder';

const JPEG_SOI = Uint8Array.of(0xff, 0xd8);
const JPEG_EOI = Uint8Array.of(0xff, 0xd9);
const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const PNG_END = Uint8Array.of(
  0x00,
  0x00,
  0x00,
  0x00,
  0x49,
  0x45,
  0x4e,
  0x44,
  0xae,
  0x42,
  0x60,
  0x82,
);

/** The image data as stored for a picture of this MIME type: cut for JPEG and PNG, else copied. */
export function trimImageData(mimeType: string, data: Uint8Array): Uint8Array {
  switch (mimeType) {
    case 'image/jpg':
    case 'image/jpeg':
      return cutJpeg(data);
    case 'image/png':
      return cutPng(data);
    default:
      return data.slice();
  }
}

/**
 * From the first FF D8 up to and including the JPEG's end marker FF D9; empty when there is no
 * FF D8, to the end of the data when there is no end marker.
 *
 * The end marker is found by walking the JPEG's segments (so an FF D9 inside a segment, such as
 * the end of an EXIF thumbnail in APP1, is not taken for the end). Data that does not walk as a
 * JPEG falls back to the plain rule: the first FF D9 after the start signature.
 */
export function cutJpeg(data: Uint8Array): Uint8Array {
  const start = indexOfSequence(data, JPEG_SOI, 0);
  if (start < 0) return new Uint8Array(0);
  let end = walkJpegSegments(data, start + 2);
  if (end < 0) {
    const marker = indexOfSequence(data, JPEG_EOI, start + 2);
    end = marker < 0 ? data.length : marker + 2;
  }
  return data.slice(start, end);
}

/** From the PNG signature up to and including the first IEND chunk; rules as for JPEG. */
export function cutPng(data: Uint8Array): Uint8Array {
  const start = indexOfSequence(data, PNG_SIGNATURE, 0);
  if (start < 0) return new Uint8Array(0);
  const marker = indexOfSequence(data, PNG_END, start + PNG_SIGNATURE.length);
  const end = marker < 0 ? data.length : marker + PNG_END.length;
  return data.slice(start, end);
}

/**
 * Walks JPEG markers from `pos` (just after SOI): length-prefixed segments are skipped whole, and
 * after a start-of-scan the entropy-coded data is scanned for the next marker (FF followed by a
 * byte other than 00, FF and RST0–7). Returns the index just past EOI, or -1 when the bytes do not
 * walk as a JPEG or end before EOI. Every step moves forward.
 */
function walkJpegSegments(data: Uint8Array, pos: number): number {
  const n = data.length;
  let ffBytes: ByteFinder | undefined;
  let p = pos;
  for (;;) {
    if (p + 1 >= n || data[p] !== 0xff) return -1;
    while (p + 1 < n && data[p + 1] === 0xff) p++; // fill bytes
    if (p + 1 >= n) return -1;
    const marker = data[p + 1];
    if (marker === 0xd9) return p + 2;
    if (marker === 0x00 || marker === 0xd8) return -1;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      p += 2;
      continue;
    }
    if (p + 3 >= n) return -1;
    const length = (data[p + 2] << 8) | data[p + 3];
    if (length < 2) return -1;
    p += 2 + length;
    if (marker === 0xda) {
      ffBytes ??= new ByteFinder(data, 0xff);
      p = nextMarkerAfterScan(data, ffBytes, p);
      if (p < 0) return -1;
    }
  }
}

/**
 * Index of the next real marker in entropy-coded data starting at `from`, or -1: an FF followed by
 * a byte other than 00 (a stuffed FF), FF (fill) and RST0–7.
 */
function nextMarkerAfterScan(data: Uint8Array, ffBytes: ByteFinder, from: number): number {
  for (let at = ffBytes.seek(from); at >= 0 && at + 1 < data.length; at = ffBytes.next()) {
    const next = data[at + 1];
    if (next !== 0x00 && next !== 0xff && (next < 0xd0 || next > 0xd7)) return at;
  }
  return -1;
}
