/*
 * Tests the ads SDK of the native app against fakes of the AdMob plugin and of the host that draws
 * native ads. The fakes share one `plugins` object: it records the calls made, supplies the
 * results and emits the plugin's events, and is reset before each test. Tests drive the SDK as a
 * page would, wait for pending promises, then compare the recorded calls and the callbacks heard.
 * The first group covers the plugin's interstitials and banners and failing native ads, the second
 * how a native ad follows its card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plugins } from './native/fakePlugins';
import type { ScreenBox } from './native/wholeBoxOnScreen';
import type { BannerAd, FullScreenCallbacks, InterstitialAd, NativeAd } from './types';

// The factory imports the fakes itself because Vitest lifts vi.mock above the imports. It gets the
// same module as the import above, so the tests and the SDK share one `plugins`.
vi.mock(
  '@capacitor-community/admob',
  async () => (await import('./native/fakePlugins')).admobModule,
);
vi.mock('@capacitor/core', async () => (await import('./native/fakePlugins')).coreModule);

/**
 * Loaded once both mocks are declared, so the SDK is built on the fakes.
 */
const { createNativeAdsSdk } = await import('./native');

const unitId = 'ca-app-pub-1234567890123456/0000000041';
const otherUnitId = 'ca-app-pub-1234567890123456/0000000042';
const placeholder = 'ca-app-pub-0000000000000000/0000000041';
/**
 * A timeout of zero runs after the promise callbacks already queued, including those they queue in
 * turn. It needs real timers; under fake ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  plugins.reset();
  // Loading succeeds unless a test puts another promise here.
  plugins.prepareResult = Promise.resolve({ adUnitId: unitId });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Answers a loaded interstitial with its callbacks set. `events` goes on filling after the return,
 * so a test reads it once it has emitted what it wants.
 */
async function loadedInterstitial() {
  const sdk = createNativeAdsSdk(() => {});
  let ad: InterstitialAd | null = null;
  sdk.loadInterstitial(unitId, { onLoaded: (loaded) => (ad = loaded), onFailedToLoad: () => {} });
  // `ad` is null until the load is answered; the `!` below rests on this wait.
  await settle();
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onDismissed: () => events.push('dismissed'),
    onImpression: () => events.push('impression'),
    onFailedToShow: (error) => events.push('failed ' + error.message),
  };
  ad!.setFullScreenCallbacks(callbacks);
  return { ad: ad!, events };
}

/**
 * The entry expected in the record for showing a banner: the name of the call and its whole
 * options, so an extra option would fail the comparison.
 */
const showBanner = (adId: string) => [
  'showBanner',
  { adId, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 },
];

describe('the AdMob binding', () => {
  it('initialises the plugin and reports no adapters of its own', async () => {
    const sdk = createNativeAdsSdk(() => {});
    await expect(sdk.initialize()).resolves.toEqual({});
    expect(plugins.calls).toContainEqual(['initialize', {}]);
  });

  it.each([
    ['loads', () => Promise.resolve({ adUnitId: unitId }), 'loaded'],
    ['fails', () => Promise.reject({ code: 3, message: 'No fill' }), 'failed 3 No fill'],
  ])('answers once when the plugin %s an interstitial', async (_case, result, answer) => {
    // The promise is made only now: a rejected one created with the table would count as an
    // unhandled rejection before its test ran.
    plugins.prepareResult = result();
    const sdk = createNativeAdsSdk(() => {});
    const answers: string[] = [];
    sdk.loadInterstitial(unitId, {
      // Only the source "network" is cut away. An ad of another source would leave, for instance,
      // "loaded house", which does not match the expected "loaded".
      onLoaded: (ad) => answers.push(`loaded ${ad.source}`.replace(' network', '')),
      onFailedToLoad: (error) => answers.push(`failed ${error.code} ${error.message}`),
    });
    await settle();
    expect(answers).toEqual([answer]);
    expect(plugins.calls).toContainEqual(['prepareInterstitial', { adId: unitId }]);
  });

  it('shows an interstitial of the network and passes on its impression and dismissal, then stops listening', async () => {
    const { ad, events } = await loadedInterstitial();
    expect(ad.source).toBe('network');
    ad.show();
    await settle();
    expect(plugins.names()).toContain('showInterstitial');
    plugins.emit('interstitialAdImpression');
    plugins.emit('interstitialAdDismissed');
    await settle();
    // Emitted once more after the ad was dismissed: a listener still attached would add a second
    // "dismissed" to the list.
    plugins.emit('interstitialAdDismissed');
    expect(events).toEqual(['impression', 'dismissed']);
  });

  it('passes on a failure to show', async () => {
    const { ad, events } = await loadedInterstitial();
    ad.show();
    await settle();
    plugins.emit('interstitialAdFailedToShow', { code: 1, message: 'Not ready' });
    expect(events).toEqual(['failed Not ready']);
  });

  // Two banners compete for the plugin's single one. The three impressions are emitted while the
  // upper banner, the lower banner and then none is up, so exactly two are expected, each under
  // the unit shown at that moment.
  it('lets the banners of stacked pages take turns with its one banner, each impression heard once', async () => {
    const sdk = createNativeAdsSdk(() => {});
    const impressions: string[] = [];
    const bannerOf = (id: string) => {
      const banner = sdk.createBanner({
        unitId: id,
        size: { width: 320, height: 50 },
        onImpression: (ad) => impressions.push(`${ad.unitId} ${ad.source}`),
      });
      banner.load();
      return banner;
    };
    // The second argument tells whether the page is shown at the time of mounting.
    const place = (banner: BannerAd) => banner.mount(document.createElement('div'), true);

    const below = place(bannerOf(unitId));
    // A page is pushed over it with a banner of its own.
    below.setPageShown(false);
    // No wait comes between these steps, so the calls pile up; the record still has to show each
    // removal before the next banner.
    const above = place(bannerOf(otherUnitId));
    await settle();
    plugins.emit('bannerAdImpression');
    // The page is popped: the one below shows its banner again.
    above.remove();
    below.setPageShown(true);
    await settle();
    plugins.emit('bannerAdImpression');
    // A page without a banner is pushed: nothing is left at the foot of the screen.
    below.setPageShown(false);
    await settle();
    plugins.emit('bannerAdImpression');

    // The upper banner's removal and the return of the lower page give one removeBanner and one
    // showBanner, in that order. The last removal comes from hiding the page with no other banner
    // to follow.
    expect(plugins.calls.filter(([name]) => name.endsWith('Banner'))).toEqual([
      showBanner(unitId),
      ['removeBanner', undefined],
      showBanner(otherUnitId),
      ['removeBanner', undefined],
      showBanner(unitId),
      ['removeBanner', undefined],
    ]);
    expect(impressions).toEqual([`${otherUnitId} network`, `${unitId} network`]);
  });

  it('logs a banner call the plugin rejects and goes on with the next', async () => {
    const lines: string[] = [];
    const sdk = createNativeAdsSdk((line) => lines.push(line));
    const { AdMob } = (await import('./native/fakePlugins')).admobModule;
    // Only the first call is rejected; later ones reach the fake again.
    const showing = vi.spyOn(AdMob, 'showBanner').mockRejectedValueOnce({ message: 'No view' });
    const banner = sdk.createBanner({
      unitId,
      size: { width: 320, height: 50 },
      onImpression() {},
    });
    banner.load();
    // Mounted and removed at once, so the removal is asked for before the rejection is known. It
    // has to reach the plugin all the same.
    banner.mount(document.createElement('div'), true).remove();
    await settle();
    expect(lines).toEqual(['Admob banner failed: No view']);
    expect(plugins.names()).toContain('removeBanner');
    // The spy sits on the fake module that the tests share and would otherwise outlast this one.
    showing.mockRestore();
  });

  it.each([
    ['reports a native ad the host cannot load as failed', false, ['No factory "velmoraNativeAd"']],
    ['tells nothing of a failed load to a native ad disposed meanwhile', true, []],
  ])('%s', async (_name, disposedFirst, heard) => {
    // The load is refused in both cases; they differ only in whether the ad is disposed before the
    // refusal arrives.
    plugins.host.load.mockRejectedValueOnce(new Error('No factory "velmoraNativeAd"'));
    const sdk = createNativeAdsSdk(() => {});
    const failures: string[] = [];
    const ad = sdk.createNativeAd({
      unitId,
      factoryId: 'velmoraNativeAd',
      customOptions: {},
      // Success is noted in the same list, so an empty list shows that neither callback ran.
      onLoaded: () => failures.push('loaded'),
      onFailedToLoad: (_ad, error) => failures.push(error.message),
    });
    ad.load();
    if (disposedFirst) ad.dispose();
    await settle();
    expect(failures).toEqual(heard);
  });

  it.each([
    ['a placeholder unit', placeholder],
    ['a unit without an id', ''],
  ])('asks for no ad of %s: each kind answers as not filled', async (_case, id) => {
    const sdk = createNativeAdsSdk(() => {});
    const failures: string[] = [];
    sdk.loadInterstitial(id, {
      onLoaded: () => failures.push('interstitial loaded'),
      onFailedToLoad: (error) => failures.push('interstitial ' + error.message),
    });
    const banner = sdk.createBanner({
      unitId: id,
      size: { width: 320, height: 50 },
      onImpression: () => {},
    });
    banner.load();
    // Mounted on a shown page, so that a missing showBanner comes from the unit id and not from a
    // hidden page. A banner has no callback for failing, which is why only two answers are
    // expected below.
    banner.mount(document.createElement('div'), true);
    sdk
      .createNativeAd({
        unitId: id,
        factoryId: 'velmoraNativeAd',
        customOptions: {},
        onLoaded: () => failures.push('native loaded'),
        onFailedToLoad: (_ad, error) => failures.push('native ' + error.message),
      })
      .load();
    await settle();
    expect(failures).toEqual([
      'interstitial The ad unit is not configured',
      'native The ad unit is not configured',
    ]);
    // An answer of "not configured" is not enough: the request must not have reached the plugin or
    // the host either.
    expect(plugins.names()).not.toContain('prepareInterstitial');
    expect(plugins.names()).not.toContain('showBanner');
    expect(plugins.host.load).not.toHaveBeenCalled();
  });
});

/** Lays `element` out at `box`, in CSS pixels of the window (1024 × 768 here). */
function layOut(element: Element, box: ScreenBox) {
  const { x, y, width, height } = box;
  // Replaces the element's own measuring, so calling this again moves the element. The edges
  // follow from the box: y 300 with height 196 gives a bottom of 496.
  element.getBoundingClientRect = () =>
    ({ x, y, width, height, left: x, top: y, right: x + width, bottom: y + height }) as DOMRect;
}

describe('a native ad of the host', () => {
  const style = { headlineTextStyle: { fontSize: 16, color: '#ff000000' } };
  // Lies wholly inside the scroll view that loaded() builds, which spans y 56 to 696, so the ad
  // may be shown at once.
  const cardBox = { x: 10, y: 300, width: 196, height: 196 };

  // Loads a native ad and puts its card in a scroll view on the page. The ad is not mounted yet:
  // each test does that itself.
  async function loaded() {
    const sdk = createNativeAdsSdk(() => {});
    const answers: NativeAd[] = [];
    const ad = sdk.createNativeAd({
      unitId,
      factoryId: 'velmoraNativeAd',
      customOptions: style,
      onLoaded: (answer) => answers.push(answer),
      onFailedToLoad: () => {},
    });
    ad.load();
    // Lets the load's promises finish under the fake clock without moving the time on.
    await vi.advanceTimersByTimeAsync(0);
    // The ad handed to onLoaded is the one that was created, and it is heard once.
    expect(answers).toEqual([ad]);
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    layOut(scroller, { x: 0, y: 56, width: 1024, height: 640 });
    const card = document.createElement('div');
    scroller.append(card);
    document.body.append(scroller);
    layOut(card, cardBox);
    return { ad, card, scroller };
  }
  const hostCalls = () => plugins.calls.filter(([name]) => name.startsWith('host.'));
  /** The frame's look at the card, then the host calls it made. */
  const nextFrame = async () => {
    // Fake timers stand in for animation frames too, so a frame comes only when it is asked for
    // here.
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(0);
  };

  // Runs after the outer beforeEach and before a test's call of loaded(). The outer afterEach
  // brings the real timers back.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('is asked for with the style, then stands over its card while its page is shown', async () => {
    const { ad, card } = await loaded();
    const placement = ad.mount(card, true);
    // Its page is covered by another, then shown again.
    placement.setPageShown(false);
    placement.setPageShown(true);
    await vi.advanceTimersByTimeAsync(0);
    // A page stacked from a reload starts covered: nothing is shown until it is on top.
    placement.remove();
    // Mounted on a covered page, so no host.show may follow. Nothing is up when the ad is
    // disposed, and the record ends with host.dispose without another host.hide.
    ad.mount(card, false);
    await vi.advanceTimersByTimeAsync(0);
    ad.dispose();
    await vi.advanceTimersByTimeAsync(0);

    const shown = { adId: 'native-1', ...cardBox };
    // The first show comes from mounting, the hide and second show from covering and uncovering
    // the page, and the second hide from removing the placement.
    expect(hostCalls()).toEqual([
      ['host.load', { adUnitId: unitId, factoryId: 'velmoraNativeAd', customOptions: style }],
      ['host.show', shown],
      ['host.hide', { adId: 'native-1' }],
      ['host.show', shown],
      ['host.hide', { adId: 'native-1' }],
      ['host.dispose', { adId: 'native-1' }],
    ]);
  });

  // The second case lies inside the window, from y 20 to 216, but starts above the scroll view's
  // top at 56: being in the window is not enough. In the third the right edge is 1000 + 196 =
  // 1196, beyond the window's 1024.
  it.each<[string, ScreenBox]>([
    ['below the scroll view', { x: 10, y: 680, width: 196, height: 196 }],
    ['partly under the top of the scroll view', { x: 10, y: 20, width: 196, height: 196 }],
    ['out of the window', { x: 1000, y: 300, width: 196, height: 196 }],
  ])('hides while its card is %s, and shows again where the card is back', async (_case, away) => {
    const { ad, card, scroller } = await loaded();
    ad.mount(card, true);
    layOut(card, away);
    scroller.dispatchEvent(new Event('scroll'));
    await nextFrame();
    const back = { x: 10, y: 100, width: 196, height: 196 };
    layOut(card, back);
    // Two scroll events before one frame have to end in a single host.show.
    scroller.dispatchEvent(new Event('scroll'));
    scroller.dispatchEvent(new Event('scroll'));
    await nextFrame();
    // The first host call, the load, is left out here: it is covered by the test above.
    expect(hostCalls().slice(1)).toEqual([
      ['host.show', { adId: 'native-1', ...cardBox }],
      ['host.hide', { adId: 'native-1' }],
      ['host.show', { adId: 'native-1', ...back }],
    ]);
  });

  it('moves with its card when the window is resized, and not when nothing moved', async () => {
    const { ad, card } = await loaded();
    const placement = ad.mount(card, true);
    // The card still has its old box, so this resize must add no call to the record.
    window.dispatchEvent(new Event('resize'));
    await nextFrame();
    const moved = { x: 20, y: 310, width: 300, height: 300 };
    layOut(card, moved);
    window.dispatchEvent(new Event('resize'));
    await nextFrame();
    placement.remove();
    // After the removal the ad no longer follows the window: a host.show after the last hide would
    // fail the test.
    window.dispatchEvent(new Event('resize'));
    await nextFrame();
    // A move is a second host.show with the new box, without a hide in between.
    expect(hostCalls().slice(1)).toEqual([
      ['host.show', { adId: 'native-1', ...cardBox }],
      ['host.show', { adId: 'native-1', ...moved }],
      ['host.hide', { adId: 'native-1' }],
    ]);
  });
});
