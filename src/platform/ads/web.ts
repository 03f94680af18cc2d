import type { AdsSdk } from './types';

/** The local test-ad network: it starts after a short delay, like the real SDK's first start. */
export function createWebAdsSdk(startDelayMs = 150): AdsSdk {
  return {
    initialize: () =>
      new Promise((resolve) =>
        setTimeout(
          () =>
            resolve({
              testNetwork: {
                state: 'ready',
                description: 'Local test ads',
                latencyMs: startDelayMs,
              },
            }),
          startDelayMs,
        ),
      ),
  } satisfies AdsSdk;
}
