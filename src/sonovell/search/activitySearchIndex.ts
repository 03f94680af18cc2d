import type { ActivityConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import { FuzzyMatcher } from './fuzzy/fuzzyMatcher';
import type { FuzzyHit } from './fuzzy/types';
import { SearchResult } from './searchResultsState';

/** Where a search reads the activities from: the root's configuration. */
export interface SearchContext {
  readonly config: AppConfig;
}

/** Search text → the activities that have it, in configuration order. */
type Index = ReadonlyMap<string, readonly ActivityConfig[]>;

/**
 * Matches a query against the activities' keywords. The index is built afresh on every search
 * (its size is the number of activities), so a changed configuration is always searched as is.
 */
export class ActivitySearchIndex {
  /**
   * All work happens synchronously in the call; the promise settles afterwards. So searches
   * finish in the order they were started, and a failure is a rejection, never a throw.
   */
  async search(query: string, context: SearchContext): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const index = buildIndex(context.config);
    const keys = [...index.keys()];
    const found = new Set<ActivityConfig>();
    for (const hit of new FuzzyMatcher(keys).search(query)) {
      const key = indexKeyOf(hit, keys);
      const entry = index.get(key);
      if (!entry) throw new Error(`The search index has no entry for "${key}"`);
      for (const activity of entry) found.add(activity);
    }
    return [...found].map((activity) => new SearchResult(activity));
  }
}

function buildIndex(config: AppConfig): Index {
  const index = new Map<string, ActivityConfig[]>();
  for (const { config: activity } of config.activities) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const entry = index.get(text);
    if (entry) entry.push(activity);
    else index.set(text, [activity]);
  }
  return index;
}

/**
 * The index key a hit stands for. The matcher reports the text trimmed, while the index is
 * keyed by the joined keywords as they are; the matcher's item at the hit's index is that
 * untrimmed key. It is taken only when it trims to the reported text, so any other
 * disagreement falls back to looking the reported text up.
 */
function indexKeyOf(hit: FuzzyHit, keys: readonly string[]): string {
  const detail = hit.matches[0];
  if (!detail) throw new Error(`The matcher reported "${hit.item}" without match details`);
  const item = keys[detail.arrayIndex];
  return item !== undefined && item.trim() === detail.value ? item : detail.value;
}
