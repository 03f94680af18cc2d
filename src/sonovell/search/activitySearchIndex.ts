import type { ActivityConfig } from '../../app/config/activityConfig';
import type { AppConfig } from '../../app/config/appConfig';
import { FuzzyMatcher } from './fuzzy/fuzzyMatcher';
import type { FuzzyHit } from './fuzzy/types';
import { SearchResult } from './searchResultsState';

/** Where a search reads the activities from: the root's configuration. */
export interface SearchContext {
  readonly config: AppConfig;
}

/** One search text (the joined keywords) and the activities that have it, in configuration order. */
interface IndexEntry {
  readonly text: string;
  readonly activities: ActivityConfig[];
}

/**
 * What the matcher runs over: for each entry, its keyword text read from each keyword on. The
 * matcher scores a match worse the further it lies from the start of a text and stops looking
 * after about 60 characters, so the joined text alone would leave every keyword past the first
 * few out of reach; a group that starts at a keyword brings that keyword to the front.
 */
interface MatchGroup {
  readonly text: string;
  readonly entry: IndexEntry;
}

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
    const groups = matchGroups(buildIndex(context.config));
    const found = new Set<ActivityConfig>();
    // Hits come best first, equal scores in group order, so an entry is placed by its best
    // group and entries that score alike stay in configuration order.
    for (const hit of new FuzzyMatcher(groups.map((g) => g.text)).search(query)) {
      for (const activity of groupOf(hit, groups).entry.activities) found.add(activity);
    }
    return [...found].map((activity) => new SearchResult(activity));
  }
}

function buildIndex(config: AppConfig): IndexEntry[] {
  const index = new Map<string, IndexEntry>();
  for (const { config: activity } of config.activities) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const entry = index.get(text);
    if (entry) entry.activities.push(activity);
    else index.set(text, { text, activities: [activity] });
  }
  return [...index.values()];
}

function matchGroups(index: readonly IndexEntry[]): MatchGroup[] {
  return index.flatMap((entry) => {
    // Activities share an entry by their joined text, not by their keyword lists, so each
    // brings its own groups; the first group of each is the whole text, so whatever matched
    // the joined text still does.
    const texts = new Set(
      entry.activities.flatMap(({ keywords }) =>
        keywords.map((_, from) => keywords.slice(from).join(' ')),
      ),
    );
    return [...texts].map((text) => ({ text, entry }));
  });
}

/**
 * The group a hit stands for, by the hit's item index: the matcher reports the text trimmed,
 * so the text alone cannot tell a keyword text with surrounding white space from its trimmed
 * twin.
 */
function groupOf(hit: FuzzyHit, groups: readonly MatchGroup[]): MatchGroup {
  const detail = hit.matches[0];
  if (!detail) throw new Error(`The matcher reported "${hit.item}" without match details`);
  const group = groups[detail.arrayIndex];
  if (!group || group.text.trim() !== detail.value) {
    throw new Error(`The search index has no entry for "${detail.value}"`);
  }
  return group;
}
