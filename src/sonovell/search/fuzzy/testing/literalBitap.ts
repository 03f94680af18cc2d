/*
 * Serves as a slow, plain fuzzy matcher whose outcome can be compared with another
 * implementation's. An exact occurrence first tightens the threshold; each level then allows one
 * more error, finds how far from the expected location a match could still score well enough, and
 * scans that window from right to left. A level builds on the bit array of the level before it,
 * while the threshold, best location and match mask carry through all levels. The mask is finally
 * turned into ranges.
 */
import { defaultMatcherOptions } from '../matcherOptions';
import type { BitapOutcome, MatchedRange } from '../types';

/**
 * The bit-parallel search written step by step as the matcher is described, with fresh arrays
 * for every text and no shortcuts: the reference that the tuned search must agree with.
 * `pattern` (1 to 32 characters) and `text` are already lower-cased.
 */
export function literalBitap(pattern: string, text: string): BitapOutcome {
  const { expectedLocation: location, distance, threshold: startThreshold } = defaultMatcherOptions;
  const score = (errors: number, at: number) =>
    errors / pattern.length + Math.abs(location - at) / distance;
  const m = pattern.length;
  const n = text.length;
  const alphabet = new Map<string, number>();
  for (let i = 0; i < m; i++) {
    // Bit 0 stands for the last pattern character, so "aba" gives a = 101 and b = 010 in binary.
    // Repeated characters gather their bits with the OR.
    alphabet.set(pattern[i], (alphabet.get(pattern[i]) ?? 0) | (1 << (m - i - 1)));
  }

  let threshold = startThreshold;
  const first = text.indexOf(pattern, location);
  if (first >= 0) threshold = Math.min(score(0, first), threshold);
  const last = text.lastIndexOf(pattern, location + m);
  if (last >= 0) threshold = Math.min(score(0, last), threshold);

  // Shared by all levels and not cleared between them, so it marks visited pattern characters even
  // outside the final match.
  const matchMask = new Array<number>(n).fill(0);
  let bestLocation = -1;
  let finalScore = 1;
  let binMax = m + n;
  // The match bit is bit m − 1 for every length up to 32.
  const topBit = 1 << (m - 1);
  let lastBits: number[] = [];
  for (let e = 0; e < m; e++) {
    let binMin = 0;
    // The first probe is the previous level's reach. It can only shrink, because more errors raise
    // the score and the threshold never rises.
    let binMid = binMax;
    while (binMin < binMid) {
      if (score(e, location + binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, location - binMid + 1);
    const finish = Math.min(location + binMid, n) + m;
    const bits = new Array<number>(finish + 2).fill(0);
    // Seeds e missing characters at the pattern's end: with e = 2 the value is 3, the two lowest
    // bits.
    bits[finish + 1] = (1 << e) - 1;
    for (let j = finish; j >= start; j--) {
      const x = j - 1;
      const charMask = x < n ? (alphabet.get(text[x]) ?? 0) : 0;
      if (charMask !== 0) matchMask[x] = 1;
      bits[j] = ((bits[j + 1] << 1) | 1) & charMask;
      if (e > 0) {
        bits[j] |= ((lastBits[j + 1] | lastBits[j]) << 1) | 1 | lastBits[j + 1];
      }
      if ((bits[j] & topBit) !== 0) {
        finalScore = score(e, x);
        if (finalScore <= threshold) {
          threshold = finalScore;
          bestLocation = x;
          if (x <= location) break;
          // Mirrors the hit around the expected location: with location 10 and x = 14 the scan
          // stops at j = 6, since anything farther left scores worse.
          start = Math.max(1, 2 * location - x);
        }
      }
    }
    // The next level's best score has no distance part. With m = 5 and threshold 0.6, four errors
    // cost at least 0.8, so the search ends.
    if (score(e + 1, location) > threshold) break;
    lastBits = bits;
  }

  const matchedIndices: MatchedRange[] = [];
  let runStart = -1;
  // Runs one step past the text so that a run reaching the last character is closed too.
  for (let i = 0; i <= n; i++) {
    const set = i < n && matchMask[i] === 1;
    if (set && runStart < 0) runStart = i;
    if (!set && runStart >= 0) {
      matchedIndices.push({ start: runStart, end: i - 1 });
      runStart = -1;
    }
  }
  return {
    isMatch: bestLocation >= 0,
    score: finalScore === 0 ? 0.001 : finalScore,
    matchedIndices,
  };
}
