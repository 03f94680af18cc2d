import type { BitapScratch } from './bitapScratch';
import { charMaskOf, type PatternAlphabet } from './patternAlphabet';

/*
 * One error level of the bit-parallel search fills its bit array from index `from` down to `to`
 * and stops at the first index whose match bit is set, returning it (or `to` − 1 when none is),
 * so the caller can score that position and resume below it. Level 0 and the higher levels are
 * two loops, so neither tests the level inside its hot loop.
 */

/**
 * Exact matching: each index extends the partial matches of the index above it. Level 0 scans
 * furthest, so it also looks up the character masks, once, for the levels after it.
 */
export function scanExactLevel(
  scratch: BitapScratch,
  text: string,
  alphabet: PatternAlphabet,
  from: number,
  to: number,
  topBit: number,
): number {
  const { bits, charMasks } = scratch;
  const n = text.length;
  let next = bits[from + 1];
  for (let j = from; j >= to; j--) {
    const x = j - 1;
    const charMask = x < n ? charMaskOf(alphabet, text.charCodeAt(x)) : 0;
    charMasks[x] = charMask;
    const current = ((next << 1) | 1) & charMask;
    bits[j] = current;
    if ((current & topBit) !== 0) return j;
    next = current;
  }
  return to - 1;
}

/**
 * One more error: also substitution, insertion and deletion from the level below. That part
 * always sets bit 0, so the shifted-in 1 of the exact part needs no mask of its own.
 */
export function scanErrorLevel(
  scratch: BitapScratch,
  from: number,
  to: number,
  topBit: number,
): number {
  const { bits, lastBits, charMasks } = scratch;
  let next = bits[from + 1];
  let lastNext = lastBits[from + 1];
  for (let j = from; j >= to; j--) {
    const lastHere = lastBits[j];
    const current = ((next << 1) & charMasks[j - 1]) | ((lastNext | lastHere) << 1) | 1 | lastNext;
    bits[j] = current;
    if ((current & topBit) !== 0) return j;
    next = current;
    lastNext = lastHere;
  }
  return to - 1;
}
