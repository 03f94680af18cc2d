/*
 * Drives the web ads SDK with fake timers, an in-memory asset bundle and a real DOM tree. The
 * `network` helper builds an SDK with chosen faults and a fixed random source, and collects the
 * routes that ads ask to open; `interstitial` builds on it, requests an ad, moves the clock on and
 * gathers callbacks in one list, so that their order can be checked. Nothing is answered until a
 * test advances the clock, so each one requests, advances, then looks at the document or the
 * recorded events.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAssetBundle } from '../assets/fake';
import { houseAdsFaults, type HouseAdsFault } from './house/faults';
import { houseCreatives } from './houseCreatives';
import type { InterstitialAd, NativeAd } from './types';
import { createWebAdsSdk } from './web';

/**
 * `network` fixes the random source at 0, and the tests below expect this first creative to be the
 * one served.
 */
const [creative] = houseCreatives;
const unitId = 'ca-app-pub-0000000000000000/0000000051';

function network(faults: HouseAdsFault[] = []) {
  const keys = houseCreatives.flatMap((c) => [c.bannerImage, c.picture]);
  // The fake bundle throws for a key it does not hold, so every creative's two picture keys get an
  // entry; one byte is enough, as no test decodes the pictures.
  const assets = new FakeAssetBundle(new Map(keys.map((key) => [key, new Uint8Array([1])])));
  const opened: string[] = [];
  const sdk = createWebAdsSdk({ assets, faults: new Set(faults), random: () => 0 });
  // `opened` is returned as the same array this listener fills, so a test that clicks later can
  // read the routes from it.
  sdk.onPromotedActivity((route) => opened.push(route));
  return { sdk, opened };
}

/** Loads an interstitial and records its callbacks in order. */
async function interstitial(faults: HouseAdsFault[] = []) {
  const { sdk, opened } = network(faults);
  const events: string[] = [];
  // The cast stops TypeScript from narrowing the variable to `null`: it is assigned only inside a
  // callback, which flow analysis does not follow.
  let ad = null as InterstitialAd | null;
  sdk.loadInterstitial(unitId, {
    onLoaded: (loaded) => (ad = loaded),
    onFailedToLoad: (error) => events.push('failed to load: ' + error.message),
  });
  // By 300 ms the request has been answered, except under `hold`, where neither callback runs and
  // `ad` stays null.
  await vi.advanceTimersByTimeAsync(300);
  // Optional because a failed or held request leaves no ad. The callbacks are in place before the
  // caller can show it.
  ad?.setFullScreenCallbacks({
    onDismissed: () => events.push('dismissed'),
    onImpression: () => events.push('impression'),
    onFailedToShow: (error) => events.push('failed to show: ' + error.message),
  });
  return { ad, events, opened };
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');

beforeAll(async () => {
  // What serves the ads arrives with the first request; loaded here, a request waits only for
  // its delay.
  await import('./house/network');
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // `dialog()` searches the whole document, so a dialog or button left by one test would be found
  // by the next.
  document.body.replaceChildren();
});

describe('the house ads test switch', () => {
  it.each([
    ['', []],
    ['?house-ads=fail-load', ['fail-load']],
    ['?house-ads=late-init,fail-show', ['fail-show', 'late-init']],
    ['?house-ads=hold&x=1', ['hold']],
    ['?house-ads=everything', []],
  ])('reads %j as %j', (search, faults) => {
    // Spreading the result makes its order count: `late-init,fail-show` comes back as `fail-show`,
    // `late-init`, not in the order of the address. A name that is not a fault, such as
    // `everything`, gives an empty list.
    expect([...houseAdsFaults(search)]).toEqual(faults);
  });
});

describe('the house ads network', () => {
  it.each<[HouseAdsFault[], number]>([
    [[], 0],
    [['late-init'], 4000],
  ])('with %j starts after %i ms with its one adapter', async (faults, ms) => {
    const { sdk } = network(faults);
    let statuses: unknown = null;
    void sdk.initialize().then((answer) => (statuses = answer));
    // Stops one millisecond short of the start: for `late-init`, at 3999 ms the answer must still
    // be missing, and the next step reaches 4000. Without a delay this advances by 0, which may
    // already run the timer, so the null check is skipped.
    await vi.advanceTimersByTimeAsync(Math.max(0, ms - 1));
    if (ms > 0) expect(statuses).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(Object.keys(statuses as object)).toEqual(['HouseAdapter']);
  });

  it.each<[HouseAdsFault[], string[], boolean]>([
    [[], [], true],
    [['fail-load'], ['failed to load: No fill'], false],
    [['hold'], [], false],
  ])('with %j answers an interstitial request with %j', async (faults, events, loaded) => {
    const result = await interstitial(faults);
    expect(result.events).toEqual(events);
    // An ad that never arrived is folded to null, so one comparison covers both the loaded and the
    // unloaded rows.
    expect(result.ad?.source ?? null).toBe(loaded ? 'house' : null);
  });

  it('shows a labelled modal that takes the focus, counts it, and closes on Escape', async () => {
    // Stands for the page behind the ad: it holds the focus first, must become inert while the
    // modal is open, and must get the focus back afterwards.
    const before = document.createElement('button');
    document.body.append(before);
    before.focus();
    const { ad, events } = await interstitial();
    ad!.show();
    const shown = dialog()!;
    expect(shown.getAttribute('aria-modal')).toBe('true');
    expect(shown.getAttribute('aria-label')).toBe('Advertisement');
    expect(shown.querySelector('[data-ad-label]')!.textContent).toBe('Ad');
    expect(document.activeElement!.getAttribute('aria-label')).toBe('Close advertisement');
    expect(before.inert).toBe(true);
    // The impression is looked for after the next frame, not straight after `show()`.
    await vi.advanceTimersToNextFrame();
    expect(events).toEqual(['impression']);

    // The event bubbles, so a listener on the dialog or on an ancestor receives it. No time is
    // advanced before the checks, so closing, the callback and the return of the focus must all
    // happen synchronously.
    shown.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(dialog()).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
    expect(document.activeElement).toBe(before);
    expect(before.inert).toBe(false);
  });

  // The second column is the button to press, null standing for the back action; the third is the
  // list of routes that must have been opened.
  it.each([
    ['its close button', 'Close advertisement', []],
    ['the back action', null, []],
    ['its call to action', creative!.callToAction, [creative!.route]],
  ])(
    'is dismissed by %s, opening the promoted album only from the call to action',
    async (_c, button, routes) => {
      const { ad, events, opened } = await interstitial();
      ad!.show();
      if (button === null) ad!.closeOnBack!();
      else {
        // The close button is found by its accessible label and the call to action by its visible
        // text, so either may match.
        const target = [...dialog()!.querySelectorAll('button')].find(
          (b) => b.getAttribute('aria-label') === button || b.textContent === button,
        );
        target!.click();
      }
      expect(dialog()).toBeNull();
      // Only the last event is compared, as no frame is advanced here and the test makes no claim
      // about the impression.
      expect(events.at(-1)).toBe('dismissed');
      expect(opened).toEqual(routes);
    },
  );

  it('reports a failure to show without putting anything on screen', async () => {
    const { ad, events } = await interstitial(['fail-show']);
    ad!.show();
    // The ad loads under `fail-show`; only showing it fails. Advancing by 0 ms runs a callback
    // that was queued rather than called at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(dialog()).toBeNull();
    expect(events).toEqual(['failed to show: Ad not ready']);
  });

  it('fills a banner once it loads, counts it once its picture is on screen, and opens the album', async () => {
    const { sdk, opened } = network();
    const impressions: string[] = [];
    const banner = sdk.createBanner({
      unitId,
      size: { width: 320, height: 50 },
      onImpression: (ad) => impressions.push(String(ad)),
    });
    const box = document.createElement('div');
    document.body.append(box);
    banner.load();
    // Mounted while the request is still pending: the box must stay empty now and fill by itself
    // when the answer comes.
    banner.mount(box, true);
    expect(box.childElementCount).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    const button = box.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe(
      `Ad: ${creative!.headline}, ${creative!.advertiser}. Listen now`,
    );
    expect(button.querySelector('[data-ad-label]')!.textContent).toBe('Ad');
    const picture = box.querySelector('img')!;
    picture.dispatchEvent(new Event('load'));
    // A second load event from the same picture must not count again, so the list below holds one
    // impression.
    picture.dispatchEvent(new Event('load'));
    expect(impressions).toEqual([`HouseBanner(${unitId}, ${creative!.route})`]);
    expect(banner.source).toBe('house');
    button.click();
    expect(opened).toEqual([creative!.route]);
  });

  it('leaves a banner it cannot fill empty', async () => {
    const { sdk } = network(['fail-load']);
    const banner = sdk.createBanner({
      unitId,
      size: { width: 320, height: 50 },
      onImpression: () => {},
    });
    const box = document.createElement('div');
    banner.load();
    banner.mount(box, true);
    await vi.advanceTimersByTimeAsync(300);
    expect(box.childElementCount).toBe(0);
  });

  it('lays a native ad out with the style options it is given', async () => {
    const { sdk } = network();
    let loaded = null as NativeAd | null;
    const ad = sdk.createNativeAd({
      unitId,
      factoryId: 'velmoraNativeAd',
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff265795' },
      },
      onLoaded: (answer) => (loaded = answer),
      onFailedToLoad: () => {},
    });
    ad.load();
    await vi.advanceTimersByTimeAsync(300);
    // The callback hands back the very object that `createNativeAd` returned, not a copy.
    expect(loaded).toBe(ad);
    expect(ad.source).toBe('house');
    const box = document.createElement('div');
    ad.mount(box, true);
    const headline = box.querySelector('h3')!;
    expect(headline.textContent).toBe(creative!.headline);
    // Option colours put alpha first: `#ff000000` is alpha ff and black, hence `rgba(0, 0, 0, 1)`.
    // Likewise `#ff265795` below gives 26, 57 and 95 in hex, which are 38, 87 and 149.
    expect([headline.style.fontSize, headline.style.color]).toEqual(['16px', 'rgba(0, 0, 0, 1)']);
    const action = box.querySelector('button')!;
    expect(action.textContent).toBe('Listen now');
    expect(action.style.background).toContain('rgba(38, 87, 149, 1)');
    // These texts may stand anywhere in the box, so the layout can change without breaking the
    // test.
    for (const text of [
      creative!.advertiser,
      creative!.body,
      creative!.store,
      creative!.price,
      'Ad',
    ]) {
      expect(box.textContent).toContain(text);
    }
  });

  it.each<[string, HouseAdsFault[], string]>([
    ['an unknown factory', [], 'No native ad factory is registered as "otherFactory"'],
    ['no fill', ['fail-load'], 'No fill'],
  ])('reports a native ad with %s as failed', async (_case, faults, message) => {
    const { sdk } = network(faults);
    const failures: string[] = [];
    sdk
      .createNativeAd({
        unitId,
        factoryId: faults.length ? 'velmoraNativeAd' : 'otherFactory',
        customOptions: {},
        // A load goes into the same list, so a wrong success, or a second answer, breaks the
        // comparison.
        onLoaded: () => failures.push('loaded'),
        onFailedToLoad: (_ad, error) => failures.push(error.message),
      })
      .load();
    await vi.advanceTimersByTimeAsync(300);
    expect(failures).toEqual([message]);
  });
});
