/** One entry of the navigator's stack as the session history keeps it. */
export interface HistoryEntryState {
  readonly depth: number;
  readonly route: string;
  /**
   * The routes of the stack from its first page up to this entry's (the last is `route`), so a
   * reload can rebuild the pages below the one it shows.
   */
  readonly routes: readonly string[];
  /**
   * An extra entry over the first page while it has something that back should close first
   * (an open drawer or search field); without it, back there would leave the app.
   */
  readonly guard?: boolean;
}

/**
 * The session history that the navigator mirrors its stack into, so the browser's back and
 * forward buttons and the system back button move through the same pages. Each entry's
 * address names the route of its page.
 */
export interface SessionHistory {
  /** The current entry's state as the navigator left it, across a reload; null on a new entry. */
  current(): HistoryEntryState | null;
  /** The route the current address names (an opened link, a bookmark), or null. */
  addressedRoute(): string | null;
  replace(state: HistoryEntryState): void;
  push(state: HistoryEntryState): void;
  back(): void;
  forward(): void;
  /** Moves `delta` entries (negative: back), as several back or forward steps would. */
  go(delta: number): void;
  /**
   * Called after the user moved through the history; `state` is the entry now current, null
   * for an entry the browser made itself (an address typed or a link to the app followed).
   */
  onMove(listener: (state: HistoryEntryState | null) => void): () => void;
}
