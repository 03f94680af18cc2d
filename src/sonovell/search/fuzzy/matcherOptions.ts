/**
 * Tuning of the fuzzy matcher. The app uses only `defaultMatcherOptions`; the settings the
 * matcher does not implement (tokenising, keyed items, logging) are typed as their one
 * supported value.
 */
export interface MatcherOptions {
  /** Text position where a match is expected; matches further away score worse. */
  readonly expectedLocation: 0;
  /** Characters from the expected location that add 1 to the score. */
  readonly distance: number;
  /** Highest score that still counts as a match. */
  readonly threshold: number;
  /** Longer patterns fall back to the word-alternation search; masks are 32-bit. */
  readonly longestBitapPattern: 32;
  readonly caseSensitive: boolean;
  /** Splits long patterns into the words of the alternation. */
  readonly wordSeparator: RegExp;
  /** Shortest run of matched characters worth reporting. */
  readonly shortestMatchedStretch: number;
  /** The scan stops once a good match lies at or before the expected location. */
  readonly findAllMatches: false;
  readonly shortestToken: 1;
  readonly keys: readonly [];
  readonly sortByScore: boolean;
  readonly tokenise: false;
  readonly allTokensMustMatch: false;
  readonly verboseLog: false;
}

export const defaultMatcherOptions: MatcherOptions = Object.freeze({
  expectedLocation: 0,
  distance: 100,
  threshold: 0.6,
  longestBitapPattern: 32,
  caseSensitive: false,
  wordSeparator: / +/,
  shortestMatchedStretch: 1,
  findAllMatches: false,
  shortestToken: 1,
  keys: Object.freeze([]) as readonly [],
  sortByScore: true,
  tokenise: false,
  allTokensMustMatch: false,
  verboseLog: false,
});
