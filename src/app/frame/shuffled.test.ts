/*
 * Checks that the shuffle leaves its input untouched and favours no order, using a repeatable
 * random source.
 */
import { describe, expect, it } from 'vitest';
import { shuffled } from './shuffled';

/** A small seeded generator, so the counts below are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the product to 32 bits and the shift makes it unsigned, so the quotient
    // below stays in [0, 1), as Math.random's does.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe('shuffled', () => {
  it('returns a reordered copy and leaves the list alone', () => {
    const list = [1, 2, 3, 4, 5];
    const copy = shuffled(list, seeded(7));
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect([...copy].sort()).toEqual(list);
  });

  it('gives every order of three about equally often', () => {
    const random = seeded(42);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // An even spread is 6000 / 6 = 1000 per order; the bound allows 15% below that.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});
