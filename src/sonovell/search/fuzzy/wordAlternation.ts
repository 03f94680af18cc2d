import type { BitapOutcome, MatchedRange } from './types';

const metacharacters = /[-[\]/{}()*+?.\\^$|]/g;

const noMatch: BitapOutcome = Object.freeze({ score: 1, isMatch: false, matchedIndices: [] });

/**
 * Builds a regular expression matching any word of the pattern literally. Empty words (from
 * leading, trailing or only spaces) are dropped: an empty alternative would match every text.
 * Returns null when no word is left.
 */
export function buildWordAlternation(pattern: string, wordSeparator: RegExp): RegExp | null {
  const words = pattern
    .split(wordSeparator)
    .filter((word) => word.length > 0)
    .map((word) => word.replace(metacharacters, '\\$&'));
  return words.length > 0 ? new RegExp(words.join('|'), 'g') : null;
}

/** Any occurrence of a word is a match of fixed score 0.5; ranges have exclusive ends. */
export function searchWordAlternation(alternation: RegExp | null, text: string): BitapOutcome {
  if (alternation === null) return noMatch;
  // matchAll steps past zero-length matches itself, so the scan always ends.
  const matchedIndices: MatchedRange[] = Array.from(text.matchAll(alternation), (occurrence) => ({
    start: occurrence.index,
    end: occurrence.index + occurrence[0].length,
  }));
  return matchedIndices.length > 0 ? { score: 0.5, isMatch: true, matchedIndices } : noMatch;
}
