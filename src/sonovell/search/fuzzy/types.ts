import type { BitapSearcher } from './bitapSearcher';

/**
 * A stretch of matched characters. The end is inclusive for the exact and bit-parallel
 * searches and exclusive for the word-alternation search.
 */
export interface MatchedRange {
  readonly start: number;
  readonly end: number;
}

/** Result of one searcher over one text: 0 is a perfect score, 1 the worst. */
export interface BitapOutcome {
  readonly score: number;
  readonly isMatch: boolean;
  readonly matchedIndices: readonly MatchedRange[];
}

/** How one item matched; items are plain texts, so `key` is always empty. */
export interface HitDetail {
  readonly key: string;
  readonly arrayIndex: number;
  readonly value: string;
  readonly score: number;
  readonly nScore: number;
  readonly matchedIndices: readonly MatchedRange[];
}

export interface FuzzyHit {
  readonly item: string;
  readonly matches: readonly HitDetail[];
  readonly score: number;
}

/** Tokenising is off, so only the whole-pattern searcher ever runs. */
export interface PatternSearchers {
  readonly tokenSearchers: readonly BitapSearcher[];
  readonly fullSearcher: BitapSearcher;
}
