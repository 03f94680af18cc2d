import type { HistoryEntryState, SessionHistory } from './types';

/** One entry: the navigator's state, or null for one the browser made from an address. */
export interface FakeHistoryEntry {
  readonly state: HistoryEntryState | null;
  /** The route the entry's address names. */
  readonly address: string | null;
}

/** A session history that moves synchronously, like a browser without its event delay. */
export class FakeSessionHistory implements SessionHistory {
  records: FakeHistoryEntry[] = [];
  index = -1;
  /** Back steps taken on the first entry, where a browser would leave the app. */
  exits = 0;
  private readonly listeners = new Set<(state: HistoryEntryState | null) => void>();

  /** Starts on an address, as a bookmark or a shared link opens the app. */
  constructor(address: string | null = null) {
    if (address !== null) this.records = [{ state: null, address }];
    if (address !== null) this.index = 0;
  }

  /** The states the navigator wrote, in order; a browser-made entry shows as null. */
  get entries(): (HistoryEntryState | null)[] {
    return this.records.map((record) => record.state);
  }

  current() {
    return this.records[this.index]?.state ?? null;
  }

  addressedRoute() {
    return this.records[this.index]?.address ?? null;
  }

  replace(state: HistoryEntryState) {
    if (this.index < 0) this.index = 0;
    this.records[this.index] = { state, address: state.route };
  }

  push(state: HistoryEntryState) {
    this.records = this.records.slice(0, this.index + 1);
    this.records.push({ state, address: state.route });
    this.index += 1;
  }

  back() {
    this.go(-1);
  }

  forward() {
    this.go(1);
  }

  go(delta: number) {
    const target = this.index + delta;
    if (target < 0) {
      this.exits += 1;
      return;
    }
    if (delta === 0 || target >= this.records.length) return;
    this.index = target;
    this.notify();
  }

  /** The user follows a link to an address of the running app: the browser adds an entry. */
  followLink(address: string) {
    this.records = this.records.slice(0, this.index + 1);
    this.records.push({ state: null, address });
    this.index += 1;
    this.notify();
  }

  onMove(listener: (state: HistoryEntryState | null) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    const state = this.current();
    for (const listener of [...this.listeners]) listener(state);
  }
}
