import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { checkedInt, decodeStoredValue, encodeStoredValue, expectKind } from './storedValue';
import type { PreferencesStore, StoredKind, StoredValue } from './types';

// The start-up reads preferences before the first page: on the web the plug-in's own
// implementation ships in the first chunk instead of costing one more request there.
const plugin = (): PreferencesPlugin =>
  Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** Capacitor keeps text only, so each value is kept in the JSON form that carries its type. */
export function createWebPreferencesStore(): PreferencesStore {
  const preferences = plugin();
  async function read<K extends StoredKind>(key: string, kind: K) {
    const { value } = await preferences.get({ key });
    return expectKind(key, value === null ? null : decodeStoredValue(key, value), kind);
  }
  async function write(key: string, value: StoredValue) {
    await preferences.set({ key, value: encodeStoredValue(value) });
  }
  return {
    get: (key) => read(key, 'text'),
    set: (key, value) => write(key, value),
    getInt: (key) => read(key, 'int'),
    setInt: async (key, value) => write(key, checkedInt(key, value)),
    getBool: (key) => read(key, 'bool'),
    setBool: (key, value) => write(key, value),
    async remove(key) {
      await preferences.remove({ key });
    },
  } satisfies PreferencesStore;
}
