/**
 * Searches over long byte runs such as a cover picture. The native `indexOf` of a typed array
 * pays a call per occurrence, and a 500 KB picture holds thousands of the bytes that a marker
 * search looks for; these read the bytes four at a time in one pass instead, and look at single
 * bytes only within the rare words that hold the byte sought.
 */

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
  const n = bytes.length;
  const start = Math.max(0, from);
  // Int32Array views need a four-byte boundary of the buffer: the bytes before it go singly.
  const aligned = Math.min(n, start + ((4 - ((bytes.byteOffset + start) & 3)) & 3));
  const early = scanBytes(bytes, value, start, aligned, accept);
  if (early >= 0 || aligned === n) return early;

  const words = new Int32Array(bytes.buffer, bytes.byteOffset + aligned, (n - aligned) >> 2);
  const blocks = words.length - (words.length % WORDS_PER_BLOCK);
  const spread = Math.imul(value, 0x01010101);
  for (let w = 0; ; w += WORDS_PER_BLOCK) {
    w = nextBlockHolding(words, w, blocks, spread);
    if (w === blocks) return scanBytes(bytes, value, aligned + w * 4, n, accept);
    for (let k = w; k < w + WORDS_PER_BLOCK; k++) {
      if (!holdsByte(words[k] ^ spread)) continue;
      const at = aligned + k * 4;
      const found = scanBytes(bytes, value, at, at + 4, accept);
      if (found >= 0) return found;
    }
  }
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

const WORDS_PER_BLOCK = 4;

/*
 * After an XOR with the sought byte repeated, the bytes sought are 0. A byte v is not 0 exactly
 * when the top bit of ((v & 0x7f) + 0x7f) | v is set; the addition never carries out of its byte.
 */

/** Whether a word, after that XOR, holds a 0 byte. */
function holdsByte(x: number): boolean {
  return (~(((x & 0x7f7f7f7f) + 0x7f7f7f7f) | x) & 0x80808080) !== 0;
}

/**
 * The first block of four words, from word `w` on, that holds the byte that `spread` repeats;
 * `blocks` (the count of words in whole blocks) when none does. No calls in the loop, so it
 * compiles to straight arithmetic.
 */
function nextBlockHolding(words: Int32Array, w: number, blocks: number, spread: number): number {
  for (; w < blocks; w += WORDS_PER_BLOCK) {
    const a = words[w] ^ spread;
    const b = words[w + 1] ^ spread;
    const c = words[w + 2] ^ spread;
    const d = words[w + 3] ^ spread;
    const allNonZero =
      (((a & 0x7f7f7f7f) + 0x7f7f7f7f) | a) &
      (((b & 0x7f7f7f7f) + 0x7f7f7f7f) | b) &
      (((c & 0x7f7f7f7f) + 0x7f7f7f7f) | c) &
      (((d & 0x7f7f7f7f) + 0x7f7f7f7f) | d);
    if ((~allNonZero & 0x80808080) !== 0) return w;
  }
  return blocks;
}

function scanBytes(
  bytes: Uint8Array,
  value: number,
  from: number,
  to: number,
  accept: (at: number) => boolean,
): number {
  for (let i = from; i < to; i++) if (bytes[i] === value && accept(i)) return i;
  return -1;
}
