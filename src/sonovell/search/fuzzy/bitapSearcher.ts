import { bitParallelSearch } from './bitParallelSearch';
import { mayMatch } from './editDistanceBound';
import { defaultMatcherOptions, type MatcherOptions } from './matcherOptions';
import { matchReach } from './matchReach';
import { BitapScratch } from './bitapScratch';
import { buildPatternAlphabet, type PatternAlphabet } from './patternAlphabet';
import type { BitapOutcome } from './types';
import { buildWordAlternation, searchWordAlternation } from './wordAlternation';

const emptyPatternOutcome: BitapOutcome = Object.freeze({
  score: 1,
  isMatch: false,
  matchedIndices: [],
});

/** Scores texts against one pattern; the pattern's alphabet or regex is built once. */
export class BitapSearcher {
  private readonly pattern: string;
  private readonly alphabet: PatternAlphabet | null = null;
  private readonly alternation: RegExp | null = null;
  private readonly scratch = new BitapScratch();

  constructor(
    pattern: string,
    private readonly options: MatcherOptions = defaultMatcherOptions,
  ) {
    this.pattern = this.normaliseCase(pattern);
    // Decided on the lower-cased length, since that is the length the masks must hold.
    if (this.pattern.length > options.longestBitapPattern) {
      this.alternation = buildWordAlternation(this.pattern, options.wordSeparator);
    } else {
      this.alphabet = buildPatternAlphabet(this.pattern);
    }
  }

  search(text: string): BitapOutcome {
    return this.searchCased(this.normaliseCase(text));
  }

  /**
   * The outcome of `search` when the text matches, else null. Most texts lie far from the
   * pattern: an edit-distance bound turns those away at a fraction of the full search's cost.
   */
  searchForMatch(text: string): BitapOutcome | null {
    const searched = this.normaliseCase(text);
    if (searched !== this.pattern && this.alphabet !== null && this.pattern.length > 0) {
      const { distance, threshold } = this.options;
      const m = this.pattern.length;
      const reach = matchReach(0, m, distance, threshold, m + searched.length);
      if (!mayMatch(this.alphabet, m, searched, distance, threshold, reach)) return null;
    }
    const outcome = this.searchCased(searched);
    return outcome.isMatch ? outcome : null;
  }

  private searchCased(searched: string): BitapOutcome {
    if (searched === this.pattern) {
      const matchedIndices = searched.length > 0 ? [{ start: 0, end: searched.length - 1 }] : [];
      return { score: 0, isMatch: true, matchedIndices };
    }
    if (this.alphabet === null) return searchWordAlternation(this.alternation, searched);
    // An empty pattern would make every score a division by zero.
    if (this.pattern.length === 0) return emptyPatternOutcome;
    return bitParallelSearch(this.pattern, this.alphabet, searched, this.options, this.scratch);
  }

  private normaliseCase(text: string): string {
    return this.options.caseSensitive ? text : text.toLowerCase();
  }
}
