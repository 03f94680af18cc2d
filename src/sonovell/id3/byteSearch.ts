/**
 * Searches over long byte runs such as a cover picture, a word at a time (see byteFinder.ts).
 */
import { ByteFinder } from './byteFinder';

/**
 * Index of the first byte at or after `from` that equals `value` and passes `accept`, or -1.
 * `accept` is called only at bytes equal to `value`, in increasing order.
 */
export function indexOfByteWhere(
  bytes: Uint8Array,
  value: number,
  from: number,
  accept: (at: number) => boolean,
): number {
  const finder = new ByteFinder(bytes, value);
  for (let at = finder.seek(from); at >= 0; at = finder.next()) if (accept(at)) return at;
  return -1;
}

/** Index of the first occurrence of `pattern` at or after `from`, or -1. */
export function indexOfSequence(bytes: Uint8Array, pattern: Uint8Array, from: number): number {
  const last = bytes.length - pattern.length;
  return indexOfByteWhere(bytes, pattern[0], from, (at) => {
    if (at > last) return false;
    for (let k = 1; k < pattern.length; k++) if (bytes[at + k] !== pattern[k]) return false;
    return true;
  });
}
