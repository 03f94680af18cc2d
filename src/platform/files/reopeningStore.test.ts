/*
 * Checks that a failed opening is not kept: the first operation rejects with the opening's error,
 * and the next one opens the store again.
 */
import { describe, expect, it } from 'vitest';
import { reopeningStore } from './reopeningStore';

describe('a store opened on first use', () => {
  it('that could not be opened is tried again by the next operation', async () => {
    let attempts = 0;
    const run = reopeningStore(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return 'store';
    });
    await expect(run(async (store) => store)).rejects.toThrow('dynamically imported');
    expect(await run(async (store) => store)).toBe('store');
    // The first operation does not retry by itself, since only a closed database leads to that.
    expect(attempts).toBe(2);
  });
});
