import type { BitapScratch } from './bitapScratch';
import type { MatcherOptions } from './matcherOptions';
import { matchedRuns } from './matchedRuns';
import { matchReach, matchScore } from './matchReach';
import type { PatternAlphabet } from './patternAlphabet';
import { scanErrorLevel, scanExactLevel } from './scanLevel';
import type { BitapOutcome } from './types';

type ScanOptions = Pick<MatcherOptions, 'distance' | 'threshold' | 'shortestMatchedStretch'>;

/**
 * Approximate search of a pattern of 1 to 32 characters: one bit-parallel pass per allowed
 * error count, scanning the text from right to left, each pass limited to the stretch where a
 * match could still beat the best score so far. Matches are expected at position 0, so every
 * pass runs down to the text's start: a match found on the way narrows nothing below it.
 *
 * Bits above 31 are lost to 32-bit arithmetic, which is harmless: only left shifts, ands and
 * ors are used, so no bit ever influences a lower one, and the match bit is at most bit 31.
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
  const { distance } = options;
  scratch.reserve(n, m);

  // An exact occurrence bounds the score any approximate match must beat. (The last
  // occurrence starting by position m never scores better than the first occurrence.)
  let threshold = options.threshold;
  const exact = text.indexOf(pattern);
  if (exact >= 0) threshold = Math.min(matchScore(0, m, exact, distance), threshold);

  let reach = matchReach(0, m, distance, threshold, m + n);
  // Level 0 reaches furthest and every later level stops short of it, so the characters it
  // covers are the ones reported as matched.
  const covered = Math.min(reach, n) + m;

  let bestLocation = -1;
  let finalScore = 1;
  // Bit m − 1 flags a whole-pattern match; for m = 32 it is the sign bit, still exact here.
  const topBit = 1 << (m - 1);
  for (let errors = 0; errors < m; errors++) {
    if (errors > 0) reach = matchReach(errors, m, distance, threshold, reach);
    const finish = Math.min(reach, n) + m;
    scratch.bits[finish + 1] = (1 << errors) - 1;
    const scan = (from: number) =>
      errors === 0
        ? scanExactLevel(scratch, text, alphabet, from, 1, topBit)
        : scanErrorLevel(scratch, from, 1, topBit);
    for (let j = scan(finish); j >= 1; j = scan(j - 1)) {
      finalScore = matchScore(errors, m, j - 1, distance);
      if (finalScore <= threshold) {
        threshold = finalScore;
        bestLocation = j - 1;
      }
    }
    if (matchScore(errors + 1, m, 0, distance) > threshold) break;
    scratch.swapBits();
  }

  return {
    isMatch: bestLocation >= 0,
    score: finalScore === 0 ? 0.001 : finalScore,
    matchedIndices: matchedRuns(
      scratch.charMasks,
      Math.min(covered, n),
      options.shortestMatchedStretch,
    ),
  };
}
