/*
 * Checks that the SDK used without ad units answers interstitial and native requests with a
 * no-fill error and leaves a banner's container empty. Successes and failures go into one list, so
 * an unexpected load breaks the comparison too.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../assets/fake';
import { createWebAdsSdk } from './noAds';

describe('the ads network of an app without ad units', () => {
  const sdk = createWebAdsSdk({ assets: new FakeAssetBundle(new Map()) });

  it('starts with no adapter and fails every interstitial and native ad as unfilled', async () => {
    expect(await sdk.initialize()).toEqual({});
    const failures: string[] = [];
    sdk.loadInterstitial('unit', {
      onLoaded: () => failures.push('interstitial loaded'),
      onFailedToLoad: (error) => failures.push(`interstitial ${error.code} ${error.message}`),
    });
    const native = sdk.createNativeAd({
      unitId: 'unit',
      factoryId: 'factory',
      customOptions: {},
      onLoaded: () => failures.push('native loaded'),
      onFailedToLoad: (ad, error) =>
        failures.push(`native ${error.message} ${String(ad === native)}`),
    });
    native.load();
    // Both failures were queued as microtasks before this await queued its continuation, so one
    // turn runs them, the interstitial's first.
    await Promise.resolve();
    // The closing `true` shows that the callback received the same object `createNativeAd`
    // returned.
    expect(failures).toEqual(['interstitial 3 No fill', 'native No fill true']);
  });

  it('places nothing in a banner slot', () => {
    const container = document.createElement('div');
    const banner = sdk.createBanner({
      unitId: 'unit',
      size: { width: 320, height: 50 },
      onImpression: () => {},
    });
    banner.load();
    banner.mount(container, true).remove();
    expect(container.childNodes).toHaveLength(0);
  });
});
