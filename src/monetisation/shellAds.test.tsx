import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdUnit, NativeAdUnit } from '../app/config/adUnits';
import { plugins } from '../platform/ads/native/fakePlugins';
import type { ScreenBox } from '../platform/ads/native/wholeBoxOnScreen';
import { FakeAssetBundle } from '../platform/assets/fake';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { renderApp } from '../test/renderApp';
import {
  testAppConfig,
  testDashboardBackground,
  testRoutes,
  testTileImage,
} from '../test/testAppConfig';

vi.mock(
  '@capacitor-community/admob',
  async () => (await import('../platform/ads/native/fakePlugins')).admobModule,
);
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  ...(await import('../platform/ads/native/fakePlugins')).coreModule,
}));

const { createNativeAdsSdk } = await import('../platform/ads/native');

const bannerUnit = 'ca-app-pub-1234567890123456/0000000091';
const nativeUnit = 'ca-app-pub-1234567890123456/0000000092';

/** The app on fakes, but for its ads: the shells' SDK over the plug-ins' replaced surfaces. */
function renderInShell() {
  const config = testAppConfig();
  const pictures = [testDashboardBackground, ...[0, 1, 2].map(testTileImage)];
  const assets = new FakeAssetBundle(new Map(pictures.map((key) => [key, new Uint8Array([0xff])])));
  const fakes = createFakePlatform({ assets });
  // The shells' SDK in place of the fake one: the app composes its ad managers over it.
  const platform = {
    ...fakes,
    ads: createNativeAdsSdk((line) => fakes.log.write(line)),
  } as unknown as FakePlatform;
  return renderApp({
    config,
    platform,
    setUp: ({ ads }) => {
      ads.banners.link(new BannerAdUnit(bannerUnit));
      ads.nativeAds.units.push(new NativeAdUnit(nativeUnit));
    },
  });
}

/** The frame's work, then what the plug-ins' answers set off. */
const settle = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(300);
  });
const callsOf = (prefix: string) => {
  const made = plugins.calls.filter(([name]) => name.startsWith(prefix));
  plugins.calls.length = 0;
  return made;
};
const showBanner = [
  'showBanner',
  { adId: bannerUnit, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 0 },
];
const removeBanner = ['removeBanner', undefined];

beforeEach(() => {
  vi.useFakeTimers();
  plugins.reset();
});
afterEach(async () => {
  // The app goes, and its ads with it, before the next test listens to the plug-ins.
  cleanup();
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the banner of the shells across stacked pages', () => {
  it('is held by the page on top: push, pop and push again, one event per impression', async () => {
    const { stack, platform } = renderInShell();
    const impressions = () =>
      platform.analytics.events.filter((e) => e.name === 'v3-imp-banner-ad').length;
    const impress = () => plugins.emit('bannerAdImpression');
    await settle();
    expect(callsOf('')).toContainEqual(showBanner);

    act(() => stack.pushNamed(testRoutes.players[0]));
    await settle();
    expect(callsOf('')).toEqual([removeBanner, showBanner]);
    impress();
    expect(impressions()).toBe(1);

    // Back on the dashboard, whose slot was built once and stays as it was.
    act(() => stack.back());
    await settle();
    expect(callsOf('')).toEqual([removeBanner, showBanner]);
    impress();
    expect(impressions()).toBe(2);

    // The about page has no banner: none stays at the foot of the screen, none is counted.
    act(() => stack.pushNamed(testRoutes.about));
    await settle();
    expect(callsOf('')).toEqual([removeBanner]);
    impress();
    expect(impressions()).toBe(2);

    act(() => stack.back());
    act(() => stack.pushNamed(testRoutes.players[1]));
    await settle();
    expect(callsOf('')).toEqual([showBanner, removeBanner, showBanner]);
    impress();
    expect(platform.analytics.events.filter((e) => e.name === 'v3-imp-banner-ad')).toEqual(
      Array.from({ length: 3 }, () =>
        expect.objectContaining({ parameters: { name: 'adMobBanner' } }),
      ),
    );
  });
});

describe('the native ad view of the shells', () => {
  const window = { x: 0, y: 0, width: 1024, height: 768 };
  let card: ScreenBox;
  const at = (box: ScreenBox) => ({ adId: 'native-1', ...box });
  const hidden = ['host.hide', { adId: 'native-1' }];

  beforeEach(() => {
    card = { x: 10, y: 300, width: 196, height: 196 };
    // The card's box where the test puts it; every other element fills the window.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const box = this.matches('[aria-label="Sponsored"] [data-ad-view]') ? card : window;
      return {
        ...box,
        left: box.x,
        top: box.y,
        right: box.x + box.width,
        bottom: box.y + box.height,
      } as DOMRect;
    });
  });

  it('stands over its card only while its page is on top and the whole card is on screen', async () => {
    const { stack, unmount } = renderInShell();
    await settle();
    expect(callsOf('host.')).toEqual([
      [
        'host.load',
        expect.objectContaining({ adUnitId: nativeUnit, factoryId: 'velmoraNativeAd' }),
      ],
      ['host.show', at(card)],
    ]);

    // An album is opened over the dashboard, then closed again.
    act(() => stack.pushNamed(testRoutes.players[0]));
    await settle();
    expect(callsOf('host.')).toEqual([hidden]);
    act(() => stack.back());
    await settle();
    expect(callsOf('host.')).toEqual([['host.show', at(card)]]);

    // Scrolled half out of the scroll view, then back to another place.
    const scroller = document.querySelector('[data-route] main')!.parentElement!;
    card = { ...card, y: 700 };
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await settle();
    expect(callsOf('host.')).toEqual([hidden]);
    card = { ...card, y: 120 };
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    await settle();
    expect(callsOf('host.')).toEqual([['host.show', at(card)]]);

    // The window turns: the card is laid out anew.
    card = { x: 20, y: 140, width: 300, height: 300 };
    act(() => void globalThis.dispatchEvent(new Event('resize')));
    await settle();
    expect(callsOf('host.')).toEqual([['host.show', at(card)]]);

    unmount();
    await settle();
    expect(callsOf('host.')).toEqual([hidden, ['host.dispose', { adId: 'native-1' }]]);
  });
});
