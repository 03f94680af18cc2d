/*
 * Tests both tracking implementations: the native one with a hand-made plug-in passed in place of
 * the default, and the web one as it is. The native cases check that the status is read only after
 * the request has finished, and that a failed request ends the sequence.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNativeTrackingAuthorization, type TrackingPlugin } from './native';
import { createWebTrackingAuthorization } from './web';

describe('tracking authorisation', () => {
  it.each(['notDetermined', 'restricted', 'denied', 'authorized'] as const)(
    'on iOS asks the system first, then answers its status %s',
    async (status) => {
      // Both plug-in methods write to this one list, because separate call counts would not show
      // which ran first.
      const order: string[] = [];
      const plugin: TrackingPlugin = {
        requestTrackingAuthorization: vi.fn(async () => void order.push('request')),
        trackingAuthorizationStatus: vi.fn(async () => {
          order.push('status');
          return { status };
        }),
      };
      await expect(createNativeTrackingAuthorization(plugin).request()).resolves.toBe(status);
      expect(order).toEqual(['request', 'status']);
    },
  );

  it('fails as the system request fails, for the start-up to report', async () => {
    const plugin: TrackingPlugin = {
      requestTrackingAuthorization: async () => {
        throw new Error('no ATT');
      },
      trackingAuthorizationStatus: vi.fn(),
    };
    await expect(createNativeTrackingAuthorization(plugin).request()).rejects.toThrow('no ATT');
    // The rejection leaves `request` at its first `await`, so no status is read after a failed
    // prompt.
    expect(plugin.trackingAuthorizationStatus).not.toHaveBeenCalled();
  });

  it('on the web is not supported, without a prompt', async () => {
    await expect(createWebTrackingAuthorization().request()).resolves.toBe('notSupported');
  });
});
