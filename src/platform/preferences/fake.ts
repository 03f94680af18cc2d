/*
 * Keeps preferences in a map, under the type rules of the web store: both pass reads through
 * `expectKind` and ints through `checkedInt`. Reads, writes and removals first go through
 * `throwIfFailing`, so a test can make the next one fail.
 */
import { checkedInt, expectKind } from './storedValue';
import type { PreferencesStore, StoredKind, StoredValue } from './types';

/** Keeps the typed values themselves; a test may seed `values` with a value of the wrong type. */
export class InMemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, StoredValue>();
  /** Every write in order, as key and value. */
  readonly writes: [string, StoredValue][] = [];
  failNext?: Error;

  get(key: string) {
    return this.read(key, 'text');
  }

  set(key: string, value: string) {
    return this.write(key, value);
  }

  getInt(key: string) {
    return this.read(key, 'int');
  }

  async setInt(key: string, value: number) {
    // Checked before `write`, so a refused number such as 0.5 is not recorded and leaves
    // `failNext` pending.
    return this.write(key, checkedInt(key, value));
  }

  getBool(key: string) {
    return this.read(key, 'bool');
  }

  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.throwIfFailing();
    // Removals do not show up in `writes`.
    this.values.delete(key);
  }

  private async read<K extends StoredKind>(key: string, kind: K) {
    this.throwIfFailing();
    return expectKind(key, this.values.get(key) ?? null, kind);
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    this.throwIfFailing();
    this.values.set(key, value);
    this.writes.push([key, value]);
  }

  private throwIfFailing() {
    const failure = this.failNext;
    // Cleared before throwing, so that one failure hits one operation.
    this.failNext = undefined;
    if (failure) throw failure;
  }
}
