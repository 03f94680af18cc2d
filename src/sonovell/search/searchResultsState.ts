import type { ActivityConfig } from '../../app/config/activityConfig';

/** One activity a search found. */
export class SearchResult {
  constructor(readonly config: ActivityConfig) {}
}

/** What the results panel shows; the three kinds carry the same two fields. */
export abstract class SearchResultsState {
  /** A stable name of the record's kind; minified class names would not be. */
  abstract readonly kindName: string;

  protected constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
}

/** No query: the page body is shown. */
export class SearchIdle extends SearchResultsState {
  readonly kindName = 'SearchIdle';

  constructor() {
    super([], false);
  }
}

/** A query is active; while it runs, `results` are those of the search before it. */
export class SearchActive extends SearchResultsState {
  readonly kindName = 'SearchActive';

  constructor(results: readonly SearchResult[], loading: boolean) {
    super(results, loading);
  }
}

/** The last search threw. */
export class SearchFailed extends SearchResultsState {
  readonly kindName = 'SearchFailed';

  constructor() {
    super([], false);
  }
}

/** The results panel, not the page body, is shown in these states. */
export const showsResults = (state: SearchResultsState): boolean => !(state instanceof SearchIdle);
