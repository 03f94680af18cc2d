/*
 * Runs the same checks on the web store and the in-memory fake, so that tests using the fake can
 * rely on the same typing rules. A second group covers the web store alone, on raw text put
 * straight into `localStorage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from './fake';
import { PreferenceTypeError, type PreferencesStore } from './types';
import { createWebPreferencesStore } from './web';

const stores: [string, () => PreferencesStore][] = [
  ['web', () => createWebPreferencesStore()],
  ['in-memory fake', () => new InMemoryPreferencesStore()],
];

describe.each(stores)('the %s preferences store', (_, createStore) => {
  let store: PreferencesStore;
  beforeEach(() => {
    // The web store persists here between tests; the fake starts empty because each test creates a
    // new one.
    localStorage.clear();
    store = createStore();
  });

  it('gives each value back with its own type', async () => {
    // Too large for 32 bits but still a safe integer, so it must come back exactly.
    await store.setInt('count', 1_766_275_200_000);
    await store.setBool('flag', false);
    // Kept on the web as JSON with its quotes, so it is not mistaken for the number 5.
    await store.set('text', '5');
    expect(await store.getInt('count')).toBe(1_766_275_200_000);
    expect(await store.getBool('flag')).toBe(false);
    expect(await store.get('text')).toBe('5');
  });

  it('answers null for a key that holds nothing, also after removing it', async () => {
    expect(await store.getInt('missing')).toBeNull();
    await store.setBool('flag', true);
    await store.remove('flag');
    expect(await store.getBool('flag')).toBeNull();
  });

  // Values that a loose conversion would accept: 0 must not pass for false, nor the text `true`
  // for a boolean.
  const wrongReads: [
    string,
    (s: PreferencesStore) => Promise<void>,
    (s: PreferencesStore) => Promise<unknown>,
  ][] = [
    ['text read as an int', (s) => s.set('k', '5'), (s) => s.getInt('k')],
    ['an int read as a bool', (s) => s.setInt('k', 0), (s) => s.getBool('k')],
    ['a bool read as text', (s) => s.setBool('k', true), (s) => s.get('k')],
    ['text read as a bool', (s) => s.set('k', 'true'), (s) => s.getBool('k')],
  ];
  it.each(wrongReads)('fails the read of %s', async (_, write, read) => {
    await write(store);
    await expect(read(store)).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  // 2 ** 60 is whole but beyond the safe integers, which end at 2 ** 53 - 1.
  it.each([0.5, Number.NaN, 2 ** 60])('refuses to store %s as an int', async (value) => {
    await expect(store.setInt('k', value)).rejects.toBeInstanceOf(TypeError);
    expect(await store.getInt('k')).toBeNull();
  });
});

describe('the web preferences store on stored data it did not write', () => {
  beforeEach(() => localStorage.clear());

  // The first does not parse; the others parse to a fraction, an object and null, which are no
  // stored kinds. A stored `null` thus fails, while a missing key answers null.
  it.each(['not json', '1.5', '{"a":1}', 'null'])('fails to read %j', async (raw) => {
    // The plug-in's web implementation puts this prefix before its keys; without it the read would
    // find nothing and answer null.
    localStorage.setItem('CapacitorStorage.k', raw);
    await expect(createWebPreferencesStore().get('k')).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});
