/*
 * Checks which states the notifier emits as queries start, finish, fail or are cleared. Most tests
 * use an index that holds its searches open, so the test decides when each one settles and can
 * look at the state in between. States are written as short strings and recorded in order, which
 * lets a whole history be compared at once. One test runs the real index instead, to check the
 * order in which overlapping searches end.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/config/configuredApp';
import { ActivitySearchIndex, type SearchContext } from './activitySearchIndex';
import { SearchResultsNotifier } from './searchResultsNotifier';
import { SearchResult, type SearchResultsState } from './searchResultsState';
import { activity } from './testing/searchFixtures';

const context: SearchContext = { config: buildAppConfig() };

/** An index whose searches the test settles one by one. */
class HeldIndex extends ActivitySearchIndex {
  /**
   * Holds only queries that reached the index, so an empty list proves that the notifier skipped
   * the search.
   */
  readonly queries: string[] = [];
  /**
   * A queue: `finish` and `fail` settle the oldest open search first, and need one to be open.
   */
  private readonly pending: { resolve(r: SearchResult[]): void; reject(e: Error): void }[] = [];

  override search(query: string): Promise<SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /**
   * Each title doubles as its activity's only keyword. Called without titles, it ends the search
   * with no hits.
   */
  finish(...titles: string[]) {
    this.pending.shift()!.resolve(titles.map((t) => new SearchResult(activity(t, [t]))));
  }

  fail() {
    this.pending.shift()!.reject(new Error('index broke'));
  }
}

const describeState = (s: SearchResultsState) =>
  `${s.kindName}${s.loading ? ' loading' : ''} [${s.results.map((r) => r.config.title).join(', ')}]`;

/**
 * Subscribing records the current state at once, so `seen` starts with 'SearchIdle []' before any
 * search.
 */
function recorded(index: ActivitySearchIndex) {
  const notifier = new SearchResultsNotifier(index);
  const seen: string[] = [];
  notifier.states.subscribe((s) => seen.push(describeState(s)));
  return { notifier, seen };
}

describe('the search results state', () => {
  it('shows the previous hits while a search runs, then the new ones', async () => {
    const index = new HeldIndex();
    const { notifier, seen } = recorded(index);
    // `search` runs synchronously up to its await, so the index already holds the pending promise
    // when `finish` is called on the next line.
    const first = notifier.search('am', context);
    index.finish('Morning Tides');
    await first;
    const second = notifier.search('amb', context);
    expect(describeState(notifier.state)).toBe('SearchActive loading [Morning Tides]');
    index.finish('Morning Tides', 'Velvet Dusk');
    await second;
    expect(seen).toEqual([
      'SearchIdle []',
      'SearchActive loading []',
      'SearchActive [Morning Tides]',
      'SearchActive loading [Morning Tides]',
      'SearchActive [Morning Tides, Velvet Dusk]',
    ]);
  });

  it('returns to idle on an empty query without searching', async () => {
    const index = new HeldIndex();
    const { notifier } = recorded(index);
    const first = notifier.search('a', context);
    index.finish('Morning Tides');
    await first;
    // Nothing is settled for this call: an empty query returns before it reaches the index, and
    // the await would hang if it did not.
    await notifier.search('', context);
    expect(describeState(notifier.state)).toBe('SearchIdle []');
    expect(index.queries).toEqual(['a']);
  });

  // A query of two or more characters ending in a space is skipped. A single space has length 1
  // and is searched, and ' a' ends in a letter.
  it.each([
    ['abc ', false],
    ['a ', false],
    ['two words ', false],
    [' ', true],
    ['ab', true],
    [' a', true],
  ])('searches "%s": %s', async (query, searched) => {
    const index = new HeldIndex();
    const { notifier, seen } = recorded(index);
    const done = notifier.search(query, context);
    // A skipped query leaves nothing pending, so `finish` would throw on the empty queue.
    if (searched) index.finish('Found');
    await done;
    expect(index.queries).toEqual(searched ? [query] : []);
    expect(seen.at(-1)).toBe(searched ? 'SearchActive [Found]' : 'SearchIdle []');
  });

  it('leaves state and hits unchanged when a space follows three letters', async () => {
    const index = new HeldIndex();
    const { notifier, seen } = recorded(index);
    const typed = notifier.search('amb', context);
    index.finish('Morning Tides');
    await typed;
    const before = notifier.state;
    await notifier.search('amb ', context);
    // Identity, not equality: the skipped query must not emit even an equal state. The three
    // recorded entries are idle, loading and the first hits.
    expect(notifier.state).toBe(before);
    expect(seen).toHaveLength(3);
  });

  it('ends a failed search in SearchFailed, keeping the last hits for the next search', async () => {
    const index = new HeldIndex();
    const { notifier, seen } = recorded(index);
    const first = notifier.search('am', context);
    index.finish('Morning Tides');
    await first;
    const failing = notifier.search('amb', context);
    index.fail();
    // The notifier catches the index's error and turns it into a state, so the promise resolves
    // and callers need no handler.
    await expect(failing).resolves.toBeUndefined();
    // Left unsettled on purpose, since the loading state is emitted before the index answers and
    // already shows the kept hits.
    void notifier.search('ambe', context);
    // Skips the idle, loading and result entries of the first search.
    expect(seen.slice(3)).toEqual([
      'SearchActive loading [Morning Tides]',
      'SearchFailed []',
      'SearchActive loading [Morning Tides]',
    ]);
  });

  it('finishes searches in the order they started, so the last query has the last word', async () => {
    const { notifier, seen } = recorded(new ActivitySearchIndex());
    await Promise.all([
      notifier.search('Amber Sunrise', context),
      notifier.search('Frost Fern', context),
    ]);
    // Loading entries are dropped as they depend on how the two searches overlap, and `slice(1)`
    // drops the initial idle state.
    expect(seen.filter((s) => !s.includes('loading')).slice(1)).toEqual([
      expect.stringMatching(/^SearchActive \[Morning Tides/),
      expect.stringMatching(/^SearchActive \[Northern Quiet/),
    ]);
  });

  it('stays idle when the field is cleared while a search runs, yet keeps its hits', async () => {
    const index = new HeldIndex();
    const { notifier } = recorded(index);
    const running = notifier.search('Amber', context);
    // Clearing raises the notifier's count of clears, so the running search no longer counts as
    // current when it ends.
    void notifier.search('', context);
    index.finish('Morning Tides');
    await running;
    expect(describeState(notifier.state)).toBe('SearchIdle []');
    // The late hits were stored although they were not shown, so the next search displays them
    // while it loads.
    void notifier.search('Ambe', context);
    expect(describeState(notifier.state)).toBe('SearchActive loading [Morning Tides]');
  });
});
