import { BehaviorSubject, type Observable } from 'rxjs';
import type { StateHolder } from '../../app/state/stateHolder';
import type { SearchContext } from './activitySearchIndex';
import type { SearchIndex } from './deferredSearchIndex';
import {
  SearchActive,
  SearchFailed,
  SearchIdle,
  type SearchResult,
  type SearchResultsState,
} from './searchResultsState';

/** Turns the text of the search field into the state of the results panel. */
export class SearchResultsNotifier implements StateHolder<SearchResultsState> {
  private readonly subject = new BehaviorSubject<SearchResultsState>(new SearchIdle());
  /** The results of the last search that finished; shown while the next one runs. */
  private lastResults: readonly SearchResult[] = [];
  /** Counts empty queries; a search started before the latest one must not show its end. */
  private clears = 0;

  constructor(private readonly index: SearchIndex) {}

  get state(): SearchResultsState {
    return this.subject.value;
  }

  get states(): Observable<SearchResultsState> {
    return this.subject.asObservable();
  }

  /** Settles when the search has finished; failures end in `SearchFailed`, never a rejection. */
  async search(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.clears += 1;
      this.subject.next(new SearchIdle());
      return;
    }
    // A trailing space after a word starts no search: the next word is still being typed.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const clearsAtStart = this.clears;
    // Closing the search clears the field in the same task as the query that was last typed,
    // so that query's search ends after the field was cleared; its end must not reopen the panel.
    const current = () => this.clears === clearsAtStart;
    this.subject.next(new SearchActive(this.lastResults, true));
    try {
      const results = await this.index.search(query, context);
      this.lastResults = results;
      if (current()) this.subject.next(new SearchActive(results, false));
    } catch {
      if (current()) this.subject.next(new SearchFailed());
    }
  }
}
