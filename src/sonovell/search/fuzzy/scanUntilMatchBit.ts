import type { BitapScratch } from './bitapScratch';

/**
 * Fills one error level's bit array from index `from` down to `to`, marking pattern
 * characters in the match mask, and stops at the first index whose match bit is set.
 * Returns that index, or `to` − 1 when none is. Kept apart from the level logic so the hot
 * loop compiles with few live variables.
 */
export function scanUntilMatchBit(
  scratch: BitapScratch,
  from: number,
  to: number,
  errors: number,
  topBit: number,
): number {
  const { bits, lastBits, charMasks, matchMask } = scratch;
  let next = bits[from + 1];
  let lastNext = lastBits[from + 1];
  for (let j = from; j >= to; j--) {
    const x = j - 1;
    const charMask = charMasks[x];
    if (charMask !== 0) matchMask[x] = 1;
    let current = ((next << 1) | 1) & charMask;
    if (errors > 0) {
      // Substitution, insertion and deletion of one more character, from the level below.
      const lastHere = lastBits[j];
      current |= ((lastNext | lastHere) << 1) | 1 | lastNext;
      lastNext = lastHere;
    }
    bits[j] = current;
    if ((current & topBit) !== 0) return j;
    next = current;
  }
  return to - 1;
}
