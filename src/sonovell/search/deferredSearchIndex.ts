import { deferredModule } from '../../platform/lazy/deferredModule';
import type { ActivitySearchIndex } from './activitySearchIndex';

export type SearchIndex = Pick<ActivitySearchIndex, 'search'>;

// The matcher is not needed before a query is typed: its code follows the first screen.
const loadIndex = deferredModule(
  async () => new (await import('./activitySearchIndex')).ActivitySearchIndex(),
);

/**
 * The activity index, loaded on the first search. Every search waits for the same load, so
 * searches still finish in the order they were started. The index keeps no state of its own,
 * so all pages share it.
 */
export const deferredSearchIndex: SearchIndex = {
  search: async (query, context) => (await loadIndex()).search(query, context),
};
