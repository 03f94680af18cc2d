/**
 * Structural equality for configuration values: primitives, arrays and plain objects by
 * content, objects with an `equals` method through it, every other object by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // One array is enough to enter here, so an array never equals a plain object with the same
  // indexes.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((v, i) => valueEquals(v, b[i]))
    );
  }
  const withEquals = a as { equals?: (o: unknown) => boolean };
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);
  if (isPlain(a) && isPlain(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) =>
        valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
      )
    );
  }
  return false;
}

/**
 * Numbers are given out on first hashing, so they are stable only within one run; the weak map
 * does not keep the objects alive.
 */
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(o: object): number {
  let id = identities.get(o);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(o, id);
  }
  return id;
}

/**
 * The | 0 wraps to a signed 32-bit number. "ab" gives 97 * 31 + 98 = 3105.
 */
function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * Order counts: from the seed 17, [1, 2] gives 576 and then 17906, while [2, 1] ends at 17936.
 */
const combine = (h: number, v: number) => (Math.imul(h, 31) + v) | 0;

/** A hash consistent with `valueEquals`. */
export function valueHash(v: unknown): number {
  // Null and undefined share a hash though they are not equal; a collision is allowed, equal
  // values with different hashes are not.
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return stringHash(v);
    case 'number':
      return stringHash(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object': {
      if (Array.isArray(v)) return v.reduce<number>((h, item) => combine(h, valueHash(item)), 17);
      const withHash = v as { hashCode?: () => number };
      if (typeof withHash.hashCode === 'function') return withHash.hashCode();
      // Records with their own equality but no hash hash their fields, to stay consistent.
      if (isPlain(v) || typeof (v as { equals?: unknown }).equals === 'function') {
        // Equality ignores key order, so the keys are sorted before they are combined.
        return Object.keys(v)
          .sort()
          .reduce(
            (h, k) =>
              combine(combine(h, stringHash(k)), valueHash((v as Record<string, unknown>)[k])),
            19,
          );
      }
      return identityHash(v);
    }
    default:
      return identityHash(v as object);
  }
}

/**
 * Instances of classes are not plain, so without an equals method they compare by identity.
 */
function isPlain(o: object): boolean {
  const proto = Object.getPrototypeOf(o);
  return proto === Object.prototype || proto === null;
}
