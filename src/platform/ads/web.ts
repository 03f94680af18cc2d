import { deferredAdServing } from './deferred';
import type { HouseNetworkOptions } from './house/network';
import type { AdsSdk } from './types';

/** Answered when a browser test asks for a late start: past the app's 3-second limit. */
const lateInitMs = 4000;

/**
 * The web's ads network: house ads that promote the app's own albums. It starts at once, as the
 * start-up waits for it; what serves the ads, with the creatives and their views, comes with the
 * first ad request, not with the first page.
 */
export function createWebAdsSdk(options: HouseNetworkOptions): AdsSdk {
  const late = options.faults?.has('late-init') ?? false;
  return {
    initialize: () =>
      new Promise((resolve) => {
        const started = performance.now();
        setTimeout(
          () =>
            resolve({
              HouseAdapter: {
                state: 'ready',
                description: 'House ads of the app',
                latencyMs: Math.round(performance.now() - started),
              },
            }),
          late ? lateInitMs : 0,
        );
      }),
    ...deferredAdServing(
      () => import('./house/network').then((network) => network.createHouseNetwork(options)),
      'house',
    ),
  };
}
