/*
 * Drives the deferred ads SDK against a fake inner SDK, with each test deciding when, or whether,
 * the module behind it arrives. Calls go in through the wrapper, and the assertions read the fake
 * to see what was passed on. Most tests act first, then let the module arrive, then wait a turn so
 * that the queued promise callbacks have run before anything is checked. The last test makes the
 * first load throw, to follow the failure path and the retry.
 */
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
  // The promise runs its executor at once, so `arrive` is already the resolver when it is returned
  // below.
  const arrived = new Promise<void>((done) => (arrive = done));
  let loads = 0;
  const sdk = deferredAdsSdk(async () => {
    loads += 1;
    await arrived;
    return inner;
  });
  return { sdk, inner, arrive, loads: () => loads };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a whole chain of `then`
 * steps is finished by the time this resolves.
 */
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
    // `initialize` and the ad calls reach the module by different paths, but both go through one
    // lazy loader, so the count stays at 1.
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
    // The removal only sets a flag, which the waiting mount checks when the module comes. The
    // disposal is queued separately, so the inner ad is still created and then disposed.
    ad.mount(document.createElement('div'), true).remove();
    ad.dispose();
    arrive();
    await settle();
    expect(inner.nativeAds[0]!.mountedIn).toBeNull();
    expect(inner.nativeAds[0]!.disposed).toBe(true);
  });

  it('loads nothing to hear of calls to action, and forwards them only while registered', async () => {
    const { sdk, inner, arrive, loads } = lateModule();
    const opened: string[] = [];
    const stop = sdk.onPromotedActivity((route) => opened.push(route));
    await settle();
    expect(loads()).toBe(0);
    // The first ad request brings the module.
    sdk.loadInterstitial(unitId, { onLoaded: () => {}, onFailedToLoad: () => {} });
    arrive();
    await settle();
    inner.clickPromotion('/a');
    // Stopping takes the callback out of the wrapper's own set. The wrapper's single listener on
    // the inner SDK stays, so "/b" still reaches it but finds nobody to tell.
    stop();
    inner.clickPromotion('/b');
    expect(opened).toEqual(['/a']);
  });

  it('hands on, in its callbacks, the ads the app holds', async () => {
    const { sdk, inner, arrive } = lateModule();
    const answered: unknown[] = [];
    const banner = sdk.createBanner({
      unitId,
      size: { width: 320, height: 50 },
      onImpression: (ad) => answered.push(ad),
    });
    const native = sdk.createNativeAd({
      unitId,
      factoryId: 'velmoraNativeAd',
      customOptions: {},
      onLoaded: (ad) => answered.push(ad),
      onFailedToLoad: (ad) => answered.push(ad),
    });
    arrive();
    await settle();
    inner.banners[0]!.impress();
    inner.nativeAds[0]!.succeed();
    inner.nativeAds[0]!.fail();
    // Compares by identity: an ad passed straight through from the fake would come out as "inner".
    const held = (ad: unknown) => (ad === banner ? 'banner' : ad === native ? 'native' : 'inner');
    expect(answered.map(held)).toEqual(['banner', 'native', 'native']);
  });

  it('fails what is asked while its module cannot load, and loads again at the next request', async () => {
    const inner = new FakeAdsSdk();
    let loads = 0;
    const sdk = deferredAdsSdk(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('chunk missing');
      return inner;
    });
    const failures: string[] = [];
    sdk.loadInterstitial(unitId, {
      onLoaded: () => failures.push('loaded'),
      onFailedToLoad: (error) => failures.push('interstitial ' + error.message),
    });
    const native = sdk.createNativeAd({
      unitId,
      factoryId: 'velmoraNativeAd',
      customOptions: {},
      onLoaded: () => failures.push('loaded'),
      onFailedToLoad: (ad, error) => failures.push(`native ${ad === native} ${error.message}`),
    });
    // Creating the native ad reported nothing; the failure is told on `load`. The mount after it
    // fails silently, hence one native entry below, not two.
    native.load();
    native.mount(document.createElement('div'), true);
    await settle();
    expect(failures).toEqual([
      'interstitial TypeError: chunk missing',
      'native true TypeError: chunk missing',
    ]);

    sdk.loadInterstitial(unitId, { onLoaded: () => {}, onFailedToLoad: () => {} });
    await settle();
    // Both early requests shared the first, failed attempt, and this one started the second. The
    // failed interstitial is not replayed, so just one load is pending.
    expect(loads).toBe(2);
    expect(inner.pendingLoads().map((load) => load.unitId)).toEqual([unitId]);
  });
});
