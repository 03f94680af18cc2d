/*
 * Runs one pattern over a list of strings and returns a hit for each string that matches, sorted
 * by score unless the options turn that off. One searcher is built per search and shared by all
 * items; it turns away hopeless texts cheaply before scoring the rest.
 */
import { BitapSearcher } from './bitapSearcher';
import { defaultMatcherOptions, type MatcherOptions } from './matcherOptions';
import type { FuzzyHit, HitDetail, PatternSearchers } from './types';

const bestScore = (matches: readonly HitDetail[]): number =>
  matches.reduce((best, match) => Math.min(best, match.score), 1);

/** Finds the items that resemble a pattern, best first. Keeps no state between searches. */
export class FuzzyMatcher {
  constructor(
    private readonly items: readonly string[],
    private readonly options: MatcherOptions = defaultMatcherOptions,
  ) {}

  search(pattern: string): FuzzyHit[] {
    if (this.items.length === 0) return [];
    // Must come before the loop, since the searcher treats an empty pattern as matching no
    // non-empty text.
    if (pattern.length === 0) return this.items.map((item) => ({ item, matches: [], score: 0 }));

    const searchers: PatternSearchers = {
      tokenSearchers: [],
      fullSearcher: new BitapSearcher(pattern, this.options),
    };
    const hits: FuzzyHit[] = [];
    // The index counts skipped items too, so callers can use it to look up their own parallel
    // list.
    this.items.forEach((item, arrayIndex) => {
      const value = item.trim();
      if (value.length === 0) return;
      const outcome = searchers.fullSearcher.searchForMatch(value);
      if (outcome === null) return;
      const detail: HitDetail = {
        key: '',
        arrayIndex,
        value,
        score: outcome.score,
        nScore: 0,
        matchedIndices: outcome.matchedIndices,
      };
      hits.push({ item, matches: [detail], score: bestScore([detail]) });
    });
    // Array sort is stable, so equal scores keep item order.
    if (this.options.sortByScore) hits.sort((a, b) => a.score - b.score);
    return hits;
  }
}
