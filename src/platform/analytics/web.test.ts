/*
 * Checks that the web SDK logs its calls without the API key and bounds what it keeps in memory.
 */
import { describe, expect, it } from 'vitest';
import { DebugLog } from '../log/debugLog';
import { createWebAnalyticsSdk, webAnalyticsCapacity } from './web';

describe('the web analytics SDK', () => {
  it('logs each call, never the key, and keeps only the latest calls', () => {
    // Room for all 203 lines written below, so the first two can still be read.
    const log = new DebugLog(1000);
    const sdk = createWebAnalyticsSdk(log);
    sdk.configure('SECRETKEY00000000001');
    sdk.setUserId('418207');
    // Runs from 0 to 200 inclusive, 201 events. With the two calls above that makes 203, so the
    // oldest three go: `configure`, `setUserId` and event `A0`, leaving `A1` first.
    for (let i = 0; i <= webAnalyticsCapacity; i += 1)
      sdk.logEvent('v3-navigation', { to: `A${i}` });
    expect(log.lines().slice(0, 2)).toEqual([
      'Analytics {"kind":"configure"}',
      'Analytics {"kind":"setUserId","value":"418207"}',
    ]);
    expect(log.lines().join('\n')).not.toContain('SECRETKEY');
    expect(sdk.calls).toHaveLength(webAnalyticsCapacity);
    expect(sdk.events[0]!.parameters).toEqual({ to: 'A1' });
    expect(sdk.events.at(-1)!.parameters).toEqual({ to: `A${webAnalyticsCapacity}` });
  });
});
