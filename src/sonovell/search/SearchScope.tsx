import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { useApp } from '../../app/context/appContext';
import { deferredSearchIndex } from './deferredSearchIndex';
import { SearchBarController } from './searchBarController';
import { SearchResultsNotifier } from './searchResultsNotifier';

interface PageSearch {
  readonly results: SearchResultsNotifier;
  readonly searchBar: SearchBarController;
}

const PageSearchContext = createContext<PageSearch | null>(null);

/**
 * Creates the page's search objects once (the results notifier searching the activity index,
 * the search bar controller); they live as long as the page.
 */
export function SearchScope({ children }: { children: ReactNode }) {
  const [search] = useState<PageSearch>(() => {
    const results = new SearchResultsNotifier(deferredSearchIndex);
    return { results, searchBar: new SearchBarController() };
  });
  return <PageSearchContext.Provider value={search}>{children}</PageSearchContext.Provider>;
}

function usePageSearch(): PageSearch {
  const search = useContext(PageSearchContext);
  if (!search) throw new Error('The search is used outside a SearchScope');
  return search;
}

export const useSearchResultsNotifier = () => usePageSearch().results;
export const useSearchBarController = () => usePageSearch().searchBar;

/** The callback the search field calls with its text: a search of the page's results. */
export function useOnSearch(): (text: string) => void {
  const results = useSearchResultsNotifier();
  const app = useApp();
  return useCallback((text: string) => void results.search(text, app), [results, app]);
}
