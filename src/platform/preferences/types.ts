/** A value as the store keeps it: its type is part of it, an int never comes back as text. */
export type StoredValue = string | boolean | number;

export type StoredKind = 'text' | 'int' | 'bool';

/**
 * Key-value store for small user state. Each value keeps its type: reading a key with the
 * accessor of another type fails with a `PreferenceTypeError` instead of converting.
 */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | null>;
  /** `value` must be a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stored value of a key is not of the type it was read as. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: StoredKind, found: string) {
    super(
      `The preference "${key}" holds ${found}, not ${expected === 'int' ? 'an int' : 'a ' + expected}`,
    );
    this.name = 'PreferenceTypeError';
  }
}
