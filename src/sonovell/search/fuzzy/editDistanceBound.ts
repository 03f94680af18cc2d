import { matchScore } from './matchReach';
import { charMaskOf, type PatternAlphabet } from './patternAlphabet';

/**
 * Whether some position of `text` could hold a match that the bit-parallel search accepts:
 * false only when every position in reach is too far, in edit distance, from the pattern.
 *
 * For each position x it finds d(x), the fewest edits that turn the pattern into some stretch of
 * the text starting at x (Myers' bit-vector algorithm, one pass right to left; the pattern
 * alphabet, whose bit m − 1 − i marks character i, is exactly the masks of the reversed pattern
 * that this direction needs). The search accepts a match with e errors at x only when its bit
 * arrays say the pattern lies within e edits of a stretch starting at x, and they never say so
 * for fewer edits than d(x), so it accepts nothing scoring better than d(x)/m + x/distance. If
 * no position within `reach` of the start scores within the threshold that way, it finds no match.
 */
export function mayMatch(
  alphabet: PatternAlphabet,
  m: number,
  text: string,
  distance: number,
  threshold: number,
  reach: number,
): boolean {
  // Stretches may run past the reach by up to m characters.
  const last = Math.min(text.length, reach + m) - 1;
  const top = 1 << (m - 1);
  let positive = -1;
  let negative = 0;
  let edits = m;
  for (let x = last; x >= 0; x--) {
    const eq = charMaskOf(alphabet, text.charCodeAt(x));
    const xv = eq | negative;
    const xh = ((((eq & positive) + positive) | 0) ^ positive) | eq;
    let ph = negative | ~(xh | positive);
    let mh = positive & xh;
    if ((ph & top) !== 0) edits++;
    else if ((mh & top) !== 0) edits--;
    // A stretch may start anywhere, so no edit is carried into the first row.
    ph <<= 1;
    mh <<= 1;
    positive = mh | ~(xv | ph);
    negative = ph & xv;
    if (x <= reach && matchScore(edits, m, x, distance) <= threshold) return true;
  }
  return false;
}
