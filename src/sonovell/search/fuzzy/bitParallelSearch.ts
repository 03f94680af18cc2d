import type { BitapScratch } from './bitapScratch';
import type { MatcherOptions } from './matcherOptions';
import { matchedRuns } from './matchedRuns';
import { charMaskOf, type PatternAlphabet } from './patternAlphabet';
import { scanUntilMatchBit } from './scanUntilMatchBit';
import type { BitapOutcome } from './types';

type ScanOptions = Pick<
  MatcherOptions,
  'expectedLocation' | 'distance' | 'threshold' | 'shortestMatchedStretch'
>;

/** Score of a match with `errors` errors lying `offset` characters from the expected location. */
function matchScore(errors: number, m: number, offset: number, distance: number): number {
  return errors / m + Math.abs(offset) / distance;
}

/**
 * Approximate search of a pattern of 1 to 32 characters: one bit-parallel pass per allowed
 * error count, scanning the text from right to left, each pass limited to the stretch where a
 * match could still beat the best score so far. Bits above 31 are lost to 32-bit arithmetic,
 * which is harmless: only left shifts, ands and ors are used, so no bit ever influences a
 * lower one, and the match bit is at most bit 31.
 */
export function bitParallelSearch(
  pattern: string,
  alphabet: PatternAlphabet,
  text: string,
  options: ScanOptions,
  scratch: BitapScratch,
): BitapOutcome {
  const m = pattern.length;
  const n = text.length;
  const { expectedLocation: location, distance } = options;
  scratch.reserve(n, m);

  // An exact occurrence bounds the score any approximate match must beat.
  let threshold = options.threshold;
  const firstExact = text.indexOf(pattern, location);
  if (firstExact >= 0) {
    threshold = Math.min(matchScore(0, m, location - firstExact, distance), threshold);
  }
  const lastExact = text.lastIndexOf(pattern, location + m);
  if (lastExact >= 0) {
    threshold = Math.min(matchScore(0, m, location - lastExact, distance), threshold);
  }

  let bestLocation = -1;
  let finalScore = 1;
  let binMax = m + n;
  // Bit m − 1 flags a whole-pattern match; for m = 32 it is the sign bit, still exact here.
  const topBit = 1 << (m - 1);
  // Each text position's mask is looked up once, when an error level first reaches it.
  let maskedLength = 0;

  for (let errors = 0; errors < m; errors++) {
    // Widest offset from the expected location at which this many errors can still match.
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (matchScore(errors, m, binMid, distance) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;

    let start = Math.max(1, location - binMid + 1);
    const finish = Math.min(location + binMid, n) + m;
    for (; maskedLength < finish; maskedLength++) {
      scratch.charMasks[maskedLength] =
        maskedLength < n ? charMaskOf(alphabet, text.charCodeAt(maskedLength)) : 0;
    }
    scratch.bits.fill(0, 0, finish + 2);
    scratch.bits[finish + 1] = ((1 << errors) - 1) | 0;

    let j = scanUntilMatchBit(scratch, finish, start, errors, topBit);
    while (j >= start) {
      const x = j - 1;
      finalScore = matchScore(errors, m, location - x, distance);
      if (finalScore <= threshold) {
        threshold = finalScore;
        bestLocation = x;
        if (x <= location) break;
        start = Math.max(1, 2 * location - x);
      }
      j = scanUntilMatchBit(scratch, j - 1, start, errors, topBit);
    }

    if (matchScore(errors + 1, m, 0, distance) > threshold) break;
    scratch.swapBits();
  }

  // Marks lie only where an error level scanned, which is below the masked length.
  const markedLength = Math.min(maskedLength, n);
  const matchedIndices = matchedRuns(
    scratch.matchMask,
    markedLength,
    options.shortestMatchedStretch,
  );
  scratch.matchMask.fill(0, 0, markedLength);
  return {
    isMatch: bestLocation >= 0,
    score: finalScore === 0 ? 0.001 : finalScore,
    matchedIndices,
  };
}
