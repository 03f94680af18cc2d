import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../test/seededRandom';
import { BitapSearcher } from './bitapSearcher';
import { mayMatch } from './editDistanceBound';
import { defaultMatcherOptions } from './matcherOptions';
import { matchReach } from './matchReach';
import { buildPatternAlphabet } from './patternAlphabet';
import { literalBitap } from './testing/literalBitap';

// Letters the patterns share with the texts, so most texts hold partial matches at some
// distance; 'é' and 'ß' take the lookup path of characters outside ASCII.
const letters = 'aaeeiinnorsst lmé ß';

interface Case {
  readonly pattern: string;
  readonly text: string;
}

/**
 * Seeded patterns and texts; half the texts carry the pattern, exact or with one letter
 * changed, at a random place, to reach exact and near matches at every distance.
 */
function cases(seed: number, m: [number, number], n: [number, number]): Case[] {
  const random = seededRandom(seed);
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const randomText = (length: number) =>
    Array.from({ length }, () => letters[Math.floor(random() * letters.length)]).join('');
  const found: Case[] = [];
  for (let round = 0; round < 300; round++) {
    const pattern = randomText(between(...m));
    for (let k = 0; k < 8; k++) {
      let text = randomText(between(...n));
      if (k % 2 === 0) {
        const changed = between(0, pattern.length - 1);
        const inserted =
          k % 4 === 0 ? pattern : pattern.slice(0, changed) + 'z' + pattern.slice(changed + 1);
        const at = between(0, text.length);
        text = text.slice(0, at) + inserted + text.slice(at);
      }
      // A text equal to the pattern is answered before any bit-parallel work.
      if (text !== pattern) found.push({ pattern, text });
    }
  }
  return found;
}

const ranges: [string, number, [number, number], [number, number]][] = [
  ['short patterns in short texts', 1, [1, 6], [0, 40]],
  ['mid-length patterns in long texts', 2, [6, 20], [60, 260]],
  ['patterns of 25 to 32 characters', 3, [25, 32], [0, 160]],
];

describe('bit-parallel search against the literal algorithm', () => {
  it.each(ranges)('%s give the same score, match and ranges', (_case, seed, m, n) => {
    const all = cases(seed, m, n);
    for (const { pattern, text } of all) {
      expect(new BitapSearcher(pattern).search(text), `${pattern} in ${text}`).toEqual(
        literalBitap(pattern, text),
      );
    }
    // Both outcomes must be well represented, or the comparison proves little.
    const matches = all.filter(({ pattern, text }) => literalBitap(pattern, text).isMatch);
    expect(matches.length).toBeGreaterThan(all.length / 5);
    expect(all.length - matches.length).toBeGreaterThan(all.length / 5);
  });
});

describe('searchForMatch', () => {
  it.each(ranges)('%s: the outcome of a match, null otherwise', (_case, seed, m, n) => {
    for (const { pattern, text } of cases(seed, m, n)) {
      const searcher = new BitapSearcher(pattern);
      const outcome = searcher.search(text);
      expect(searcher.searchForMatch(text), `${pattern} in ${text}`).toEqual(
        outcome.isMatch ? outcome : null,
      );
    }
  });

  it('turns most non-matching texts away by the edit-distance bound alone', () => {
    const { distance, threshold } = defaultMatcherOptions;
    const all = cases(4, [6, 20], [60, 260]);
    const refused = all.filter(({ pattern, text }) => {
      const reach = matchReach(
        0,
        pattern.length,
        distance,
        threshold,
        pattern.length + text.length,
      );
      return !mayMatch(
        buildPatternAlphabet(pattern),
        pattern.length,
        text,
        distance,
        threshold,
        reach,
      );
    });
    const misses = all.filter(({ pattern, text }) => !literalBitap(pattern, text).isMatch);
    expect(refused.length).toBeGreaterThan(misses.length / 2);
  });
});
