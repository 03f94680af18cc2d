import type { ReactNode } from 'react';
import { ResultsCrossFade } from '../../app/frame/ResultsCrossFade';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { showsResults } from './searchResultsState';
import { lazyComponent } from '../../app/lazy/lazyComponent';
import type { SearchResultsLayout } from './SearchResultsPanel';
import { useSearchResultsNotifier } from './SearchScope';

// Hidden until a query is typed: the panel's code is not part of the first screen.
const LazyResultsPanel = lazyComponent<{ layout: SearchResultsLayout; shown: boolean }>(
  async () => {
    const { SearchResultsPanel } = await import('./SearchResultsPanel');
    return function ResultsPanel({ layout }) {
      return <SearchResultsPanel layout={layout} />;
    };
  },
  { neededNow: ({ shown }) => shown },
);

/** The page body, cross-faded to the results panel while a query is active or has failed. */
export function SearchResultsCrossFade({
  content,
  layout,
}: {
  content: ReactNode;
  layout: SearchResultsLayout;
}) {
  const notifier = useSearchResultsNotifier();
  const state = useBuildWhen(notifier, (p, n) => showsResults(p) !== showsResults(n));
  return (
    <ResultsCrossFade
      first={content}
      second={<LazyResultsPanel layout={layout} shown={showsResults(state)} />}
      showSecond={showsResults(state)}
    />
  );
}
