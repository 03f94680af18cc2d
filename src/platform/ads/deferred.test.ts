import { describe, expect, it } from 'vitest';
import { deferredAdsSdk } from './deferred';
import { FakeAdsSdk } from './fake';

const unitId = 'ca-app-pub-1234567890123456/0000000071';

/** An SDK module that arrives when the test says so. */
function lateModule() {
  const inner = new FakeAdsSdk(async () => ({
    a: { state: 'ready', description: 'Ready', latencyMs: 1 },
  }));
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((done) => (arrive = done));
  let loads = 0;
  const sdk = deferredAdsSdk(async () => {
    loads += 1;
    await arrived;
    return inner;
  });
  return { sdk, inner, arrive, loads: () => loads };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('an ads SDK loaded on first use', () => {
  it('loads its module once and applies the calls made meanwhile, in order', async () => {
    const { sdk, inner, arrive, loads } = lateModule();
    const statuses = sdk.initialize();
    sdk.loadInterstitial(unitId, { onLoaded: () => {}, onFailedToLoad: () => {} });
    const banner = sdk.createBanner({
      unitId,
      size: { width: 320, height: 50 },
      onImpression: () => {},
    });
    banner.load();
    const box = document.createElement('div');
    // Its page is covered before the module is there: the view arrives as covered.
    banner.mount(box, true).setPageShown(false);
    expect(inner.interstitialLoads).toEqual([]);

    arrive();
    await expect(statuses).resolves.toEqual({
      a: { state: 'ready', description: 'Ready', latencyMs: 1 },
    });
    await settle();
    expect(loads()).toBe(1);
    expect(inner.pendingLoads().map((load) => load.unitId)).toEqual([unitId]);
    expect(inner.banners[0]!.loads).toBe(1);
    expect(inner.banners[0]!.mountedIn).toBe(box);
    expect(inner.banners[0]!.pageShown).toBe(false);
    expect(banner.unitId).toBe(unitId);
  });

  it('never mounts a view taken away before the module arrived, and disposes the ad', async () => {
    const { sdk, inner, arrive } = lateModule();
    const ad = sdk.createNativeAd({
      unitId,
      factoryId: 'velmoraNativeAd',
      customOptions: {},
      onLoaded: () => {},
      onFailedToLoad: () => {},
    });
    ad.mount(document.createElement('div'), true).remove();
    ad.dispose();
    arrive();
    await settle();
    expect(inner.nativeAds[0]!.mountedIn).toBeNull();
    expect(inner.nativeAds[0]!.disposed).toBe(true);
  });

  it('forwards house-ad clicks only while registered', async () => {
    const { sdk, inner, arrive } = lateModule();
    const opened: string[] = [];
    const stop = sdk.onPromotedActivity((route) => opened.push(route));
    arrive();
    await settle();
    inner.clickPromotion('/a');
    stop();
    inner.clickPromotion('/b');
    expect(opened).toEqual(['/a']);
  });
});
