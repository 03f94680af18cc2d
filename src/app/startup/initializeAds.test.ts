/*
 * Checks that starting the ads SDK resolves to true and what it logs when the SDK answers, hangs
 * or rejects. The fake SDK takes its answer as a function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk } from '../../platform/ads/fake';
import { DebugLog } from '../../platform/log/debugLog';
import { initializeAds } from './initializeAds';

afterEach(() => {
  vi.useRealTimers();
});

describe('starting the ads SDK', () => {
  it('logs each adapter when the SDK answers in time', async () => {
    const log = new DebugLog();
    const sdk = new FakeAdsSdk(async () => ({
      a: { state: 'ready', description: 'Ready', latencyMs: 3 },
    }));
    await expect(initializeAds(sdk, log)).resolves.toBe(true);
    expect(log.lines()).toEqual([':::Admob adapters:::', 'a::Ready']);
  });

  it.each([
    ['never answers', () => new Promise<never>(() => {})],
    ['fails', async () => Promise.reject(new Error('no network'))],
  ])('answers true and logs the time-out when the SDK %s', async (_case, answer) => {
    // The fake clock must be in place before the call sets its timer; advancing 3000 ms then
    // reaches the default limit exactly, while a rejection has already settled.
    vi.useFakeTimers();
    const log = new DebugLog();
    const result = initializeAds(new FakeAdsSdk(answer), log);
    await vi.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe(true);
    expect(log.lines()).toEqual([':::Admob initialize timeout:::']);
  });
});
