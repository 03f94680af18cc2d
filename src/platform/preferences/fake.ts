import type { PreferencesStore } from './types';

export class InMemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  failNext?: Error;

  async get(key: string): Promise<string | null> {
    this.throwIfFailing();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.throwIfFailing();
    this.values.delete(key);
  }

  private throwIfFailing() {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
  }
}
