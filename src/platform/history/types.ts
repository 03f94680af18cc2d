/** One entry of the navigator's stack as the session history keeps it. */
export interface HistoryEntryState {
  readonly depth: number;
  readonly route: string;
  /**
   * An extra entry over the first page while it has something that back should close first
   * (an open drawer or search field); without it, back there would leave the app.
   */
  readonly guard?: boolean;
}

/**
 * The session history that the navigator mirrors its stack into, so the browser's back and
 * forward buttons and the system back button move through the same pages.
 */
export interface SessionHistory {
  replace(state: HistoryEntryState): void;
  push(state: HistoryEntryState): void;
  back(): void;
  forward(): void;
  /** Called after the user moved through the history; `state` is the entry now current. */
  onMove(listener: (state: HistoryEntryState | null) => void): () => void;
}
