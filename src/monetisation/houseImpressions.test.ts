/*
 * Checks how an ad impression is named and reported, depending on whether the app's own house ads
 * or an outside network served it. The interstitial cases run the real manager, navigator and
 * usage-event client over either network, and follow one impression into analytics, the log and
 * the HTTP requests. Their order is fixed: the network answers, a page opens and shows the ad,
 * then the impression is counted. The banner and native cases use the fake SDK alone and switch
 * its source.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayerConfig, DashboardConfig } from '../app/config/activityConfig';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../app/config/adUnits';
import { UsageEventsConfig } from '../app/config/serviceConfigs';
import { ActivityNavigator } from '../app/navigation/activityNavigator';
import { UsageEventClient } from '../analytics/usageEventClient';
import { FakeAdsSdk, type FakeInterstitialAd } from '../platform/ads/fake';
import type { HouseCreative } from '../platform/ads/houseCreatives';
import type { AdSource, AdsSdk } from '../platform/ads/types';
import { createWebAdsSdk } from '../platform/ads/web';
import { RecordingAnalyticsSdk } from '../platform/analytics/recording';
import { FakeAssetBundle } from '../platform/assets/fake';
import { FakeHttpClient, textResponse } from '../platform/http/fake';
import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { DebugLog } from '../platform/log/debugLog';
import { conditionWait } from '../test/conditionWait';
import { testAppConfig, testRoutes } from '../test/testAppConfig';
import { BannerManager } from './bannerManager';
import { InterstitialManager } from './interstitialManager';
import { NativeAdManager } from './nativeAdManager';

const unitId = 'ca-app-pub-1234567890123456/0000000101';
const pageOf = (route: string) =>
  testAppConfig().activities.find((e) => e.config.route === route)!.config;
const album = pageOf(testRoutes.players[0]) as AudioPlayerConfig;
/**
 * Advertises the second player while the tests open the first, so the route in the log line can
 * only come from the creative.
 */
const creative: HouseCreative = {
  route: testRoutes.players[1],
  headline: 'Album Two',
  advertiser: 'Test Music',
  body: 'Songs.',
  store: 'In this app',
  price: 'Free',
  callToAction: 'Listen now',
  bannerImage: 'downloaded_assets/house_ads/two_banner.jpg',
  picture: 'downloaded_assets/house_ads/two_picture.jpg',
};

/**
 * Hides how each network is driven, so one test body serves both. Call answer first, then open a
 * page, then impress.
 */
interface Network {
  readonly sdk: AdsSdk;
  /** The network answers the ad requests. */
  answer(): Promise<void>;
  /** The network counts the interstitial on screen. */
  impress(): Promise<void>;
}

/** The house network of the web, as the app's build serves it: it counts the ad once drawn. */
function houseNetwork(): Network {
  const keys = [creative.bannerImage, creative.picture];
  // One byte per picture is enough: the bundle only has to hold both keys.
  const assets = new FakeAssetBundle(new Map(keys.map((key) => [key, new Uint8Array([1])])));
  const sdk = createWebAdsSdk({ assets, creatives: [creative], random: () => 0 });
  return {
    sdk,
    // The house network answers after a delay on the faked clock. The async form also lets
    // promises settle between timers.
    answer: async () => void (await vi.advanceTimersByTimeAsync(300)),
    // The house ad counts itself once drawn, so moving to the next animation frame is what
    // triggers the impression.
    impress: async () => void vi.advanceTimersToNextFrame(),
  };
}

/** An outside network, as the shells have it. */
function outsideNetwork(): Network {
  const sdk = new FakeAdsSdk();
  // Stays null until answer has run; impress relies on that order.
  let ad: FakeInterstitialAd | null = null;
  return {
    sdk,
    answer: async () => void (ad = sdk.loadInterstitialNow(unitId)),
    impress: async () => ad!.impress(),
  };
}

/** A build with usage-event settings, its interstitial manager and the builder's server. */
function app(sdk: AdsSdk) {
  const http = new FakeHttpClient(() => textResponse(200, '{}'));
  const analytics = new RecordingAnalyticsSdk();
  const log = new DebugLog();
  // The client is built from the manager and the manager needs the client, so the manager gets a
  // function that reads this variable at the time of use.
  let usage: UsageEventClient | null = null;
  const manager = new InterstitialManager({ sdk, analytics, log, usageEvents: () => usage });
  usage = UsageEventClient.create(
    manager,
    new UsageEventsConfig('https://usage.test', '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3f4a5b6c', 'a1b2c3d4'),
    { http, log, lifecycle: new FakeAppLifecycle() },
  );
  manager.interstitialDelay = 120000;
  manager.link(new InterstitialAdUnit(unitId));
  const navigator = new ActivityNavigator(analytics);
  navigator.addListener(manager);
  // The push does nothing: the manager hears of the navigation as a listener, and no page has to
  // be rendered.
  const open = () => navigator.open({ pushNamed: () => {} }, album);
  return { http, usage, analytics, log, open };
}

beforeAll(async () => {
  // What serves the ads arrives with the first request; loaded here, a request waits only for
  // its delay.
  await import('../platform/ads/house/network');
});
beforeEach(() => {
  // Installed before each case builds its network, so the delays and frames it schedules run on
  // the faked clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Clears what an ad has drawn into the document, so the next case starts with an empty body.
  document.body.replaceChildren();
});

describe('an interstitial impression', () => {
  // Columns: the case, the analytics name, the number of events sent to the builder, the network
  // and the log line. The networks are passed as functions so that each is created inside its own
  // test.
  it.each<[string, string, number, () => Network, string]>([
    [
      'of a house ad',
      'houseInterstitial',
      0,
      houseNetwork,
      `House interstitial imp HouseInterstitial(${unitId}, ${creative.route}) loaded: HouseAdapter`,
    ],
    [
      "of the network's ad",
      'adMobInterstitial',
      1,
      outsideNetwork,
      `Admob interstitial imp FakeInterstitialAd(${unitId}) loaded: FakeAdapter`,
    ],
  ])(
    '%s is logged as %s and sends %i signed events to the builder',
    async (_case, name, events, network, line) => {
      const { sdk, answer, impress } = network();
      const { http, usage, analytics, log, open } = app(sdk);
      // The spy still calls the real method, so the requests below are really made.
      const reports = vi.spyOn(usage, 'reportImpression');
      await answer();
      await open();
      await impress();

      expect(analytics.events.map((e) => [e.name, e.parameters])).toEqual([
        ['v3-imp-interstitial-ad', { name }],
      ]);
      expect(log.lines()).toContain(line);
      // This is what proves that a house ad reports nothing: with 0 expected events the wait below
      // passes at once.
      expect(reports).toHaveBeenCalledTimes(events);
      const sent = () => http.requests.map((url) => new URL(url));
      await vi.waitFor(
        () => expect(sent().filter((url) => url.pathname === '/v3/event/')).toHaveLength(events),
        conditionWait,
      );
      // The whole list is compared, so an extra request fails too. A house ad leaves just the
      // ping; a network ad adds one event after it.
      expect(sent().map((url) => [url.pathname, url.searchParams.get('n')])).toEqual([
        ['/v3/ping/', null],
        ...Array.from({ length: events }, () => ['/v3/event/', 'admob']),
      ]);
    },
  );
});

describe.each<[AdSource, string, string, string]>([
  ['house', 'houseBanner', 'houseNative', 'House'],
  ['network', 'adMobBanner', 'adMobNative', 'Admob'],
])('impressions of ads the %s serves', (source, banner, native, logged) => {
  it(`are named ${banner} and ${native}`, () => {
    const sdk = new FakeAdsSdk();
    // Set before any ad is made, because the managers take the name from the ad's source, not from
    // the SDK class.
    sdk.source = source;
    const reporting = { sdk, analytics: new RecordingAnalyticsSdk(), log: new DebugLog() };
    const banners = new BannerManager(reporting);
    banners.link(new BannerAdUnit(unitId));
    banners.bannerFor(album);
    sdk.banners[0]!.impress();
    const nativeAds = new NativeAdManager(reporting);
    nativeAds.units.push(new NativeAdUnit(unitId));
    const offer = nativeAds.offerFor(pageOf(testRoutes.dashboard) as DashboardConfig)!;
    // Counted without waiting for a load, so the callbacks can stay empty.
    offer.countShown(offer.createAd({}, { onLoaded: () => {}, onFailedToLoad: () => {} }));

    expect(reporting.analytics.events.map((e) => [e.name, e.parameters])).toEqual([
      ['v3-imp-banner-ad', { name: banner }],
      ['v3-imp-native-ad', { name: native }],
    ]);
    // The one line comes from the banner: a native impression goes to analytics but writes no log
    // line. The adapter is null because the fake banner was never answered.
    expect(reporting.log.lines()).toEqual([
      `${logged} banner imp FakeBannerAd(${unitId}) loaded: null`,
    ]);
  });
});
