/**
 * Guarded byte access for the ID3 parsers. A plain out-of-range read of a typed array
 * yields undefined in JavaScript; here every read that a layout needs goes through `byteAt`, which
 * turns "too short for its layout" into a `TagParseError`.
 */
import { TagParseError } from './errors';

/** The byte at index i, or a `TagParseError` naming `what` when i is outside the bytes. */
export function byteAt(bytes: Uint8Array, index: number, what: string): number {
  if (!Number.isInteger(index) || index < 0 || index >= bytes.length) {
    throw new TagParseError(`${what}: byte ${index} is past the end (${bytes.length} bytes)`);
  }
  return bytes[index];
}

/** The four bytes at `index` as an unsigned big-endian integer. */
export function readUint32BE(bytes: Uint8Array, index: number, what: string): number {
  return (
    byteAt(bytes, index, what) * 0x1000000 +
    byteAt(bytes, index + 1, what) * 0x10000 +
    byteAt(bytes, index + 2, what) * 0x100 +
    byteAt(bytes, index + 3, what)
  );
}

/**
 * The four bytes at `index` as a synchsafe integer: b0·2^21 + b1·2^14 + b2·2^7 + b3, the high
 * bit of each byte not masked: a tag that sets one is read as written.
 */
export function readSynchsafe32(bytes: Uint8Array, index: number, what: string): number {
  return (
    byteAt(bytes, index, what) * 0x200000 +
    byteAt(bytes, index + 1, what) * 0x4000 +
    byteAt(bytes, index + 2, what) * 0x80 +
    byteAt(bytes, index + 3, what)
  );
}

/**
 * Index of the first string terminator at or after `from`: one zero byte (width 1), or two zero
 * bytes on a two-byte boundary counted from `from` (width 2). -1 when there is none.
 */
export function indexOfTerminator(bytes: Uint8Array, from: number, width: 1 | 2): number {
  if (from < 0) from = 0;
  if (width === 1) return bytes.indexOf(0, from);
  for (let i = from; i + 1 < bytes.length; i += 2) {
    if (bytes[i] === 0 && bytes[i + 1] === 0) return i;
  }
  return -1;
}
