import type { ReactNode } from 'react';
import { ResultsCrossFade } from '../../app/frame/ResultsCrossFade';
import { useBuildWhen } from '../../app/state/useBuildWhen';
import { showsResults } from './searchResultsState';
import { SearchResultsPanel, type SearchResultsLayout } from './SearchResultsPanel';
import { useSearchResultsNotifier } from './SearchScope';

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
      second={<SearchResultsPanel layout={layout} />}
      showSecond={showsResults(state)}
    />
  );
}
