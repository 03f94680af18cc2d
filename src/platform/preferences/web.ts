import { Preferences } from '@capacitor/preferences';
import { checkedInt, decodeStoredValue, encodeStoredValue, expectKind } from './storedValue';
import type { PreferencesStore, StoredKind, StoredValue } from './types';

/** Capacitor keeps text only, so each value is kept in the JSON form that carries its type. */
export function createWebPreferencesStore(): PreferencesStore {
  async function read<K extends StoredKind>(key: string, kind: K) {
    const { value } = await Preferences.get({ key });
    return expectKind(key, value === null ? null : decodeStoredValue(key, value), kind);
  }
  async function write(key: string, value: StoredValue) {
    await Preferences.set({ key, value: encodeStoredValue(value) });
  }
  return {
    get: (key) => read(key, 'text'),
    set: (key, value) => write(key, value),
    getInt: (key) => read(key, 'int'),
    setInt: async (key, value) => write(key, checkedInt(key, value)),
    getBool: (key) => read(key, 'bool'),
    setBool: (key, value) => write(key, value),
    async remove(key) {
      await Preferences.remove({ key });
    },
  } satisfies PreferencesStore;
}
