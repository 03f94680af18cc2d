import { PreferenceTypeError, type StoredKind, type StoredValue } from './types';

export function kindOf(value: StoredValue): StoredKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return 'int';
}

/** Refuses what the store cannot keep as it is; a fraction would come back as another number. */
export function checkedInt(key: string, value: number): number {
  if (!Number.isSafeInteger(value))
    throw new TypeError(`The preference "${key}" cannot store ${value} as an int`);
  return value;
}

/** The value when it is of the wanted kind, null when nothing is stored; fails otherwise. */
export function expectKind<K extends StoredKind>(
  key: string,
  value: StoredValue | null,
  wanted: K,
): (K extends 'text' ? string : K extends 'int' ? number : boolean) | null {
  if (value === null) return null;
  const found = kindOf(value);
  if (found !== wanted) throw new PreferenceTypeError(key, wanted, `a ${found} value`);
  return value as never;
}

/** The text a value is kept as in a text-only store: its JSON form, which carries the type. */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeStoredValue(key: string, text: string): StoredValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new PreferenceTypeError(key, 'text', 'unreadable data');
}
