import type { HistoryEntryState, SessionHistory } from './types';

/** A session history that moves synchronously, like a browser without its event delay. */
export class FakeSessionHistory implements SessionHistory {
  entries: HistoryEntryState[] = [];
  index = -1;
  /** Back steps taken on the first entry, where a browser would leave the app. */
  exits = 0;
  private readonly listeners = new Set<(state: HistoryEntryState | null) => void>();

  replace(state: HistoryEntryState) {
    if (this.index < 0) this.index = 0;
    this.entries[this.index] = state;
  }

  push(state: HistoryEntryState) {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(state);
    this.index += 1;
  }

  back() {
    if (this.index <= 0) {
      this.exits += 1;
      return;
    }
    this.index -= 1;
    this.notify();
  }

  forward() {
    if (this.index >= this.entries.length - 1) return;
    this.index += 1;
    this.notify();
  }

  onMove(listener: (state: HistoryEntryState | null) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    const state = this.entries[this.index] ?? null;
    for (const listener of [...this.listeners]) listener(state);
  }
}
