/*
 * Runs the real start-up sequence on fake platform services and checks what it leaves behind: SDK
 * calls, navigator listeners, linked ad units and tracking requests. Cases go through `run`, which
 * picks the operating system and API level; the time-out case instead builds its own platform
 * around an SDK that gives no answer. Platform and services are built anew for each run, so call
 * counts do not carry over between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk } from '../../platform/ads/fake';
import { FakeDeviceService } from '../../platform/device/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeTrackingAuthorization } from '../../platform/tracking/fake';
import { AppConfig } from '../config/appConfig';
import { BannerAdUnit } from '../config/adUnits';
import { buildAppConfig } from '../config/configuredApp';
import { createAdsServices } from '../../monetisation/adsServices';
import type { Platform } from '../../platform/platform';
import { ActivityNavigator } from '../navigation/activityNavigator';
import type { StartupServices } from './startupSequence';
import { StartupSequence } from './startupSequence';

/** What the start-up sets up, as the app composes it. */
function startupServices(platform: Platform): StartupServices {
  // The ads get a function, not the value, because `usageEvents` is still null here and the
  // sequence fills it in later. The closure reads the field of this same object, so it finds the
  // client once it is set.
  const services: StartupServices = {
    platform,
    navigator: new ActivityNavigator(platform.analytics),
    ads: createAdsServices(platform, () => services.usageEvents),
    usageEvents: null,
  };
  return services;
}

const configured = buildAppConfig();
/**
 * The three lists are emptied before `units` is spread over them, so a case has just the units it
 * names and `withUnits({})` has none.
 */
const withUnits = (
  units: Partial<Pick<AppConfig, 'bannerAdUnits' | 'interstitialAdUnits' | 'nativeAdUnits'>>,
) =>
  new AppConfig({
    ...configured,
    bannerAdUnits: [],
    interstitialAdUnits: [],
    nativeAdUnits: [],
    ...units,
  });

/**
 * The API level matters only with 'android', as the sequence queries it nowhere else; the default
 * of 34 passes its limit of 20.
 */
async function run(config: AppConfig, os: 'android' | 'ios' | 'web', apiLevel = 34) {
  const platform = createFakePlatform({
    device: new FakeDeviceService(os, apiLevel),
    tracking: new FakeTrackingAuthorization(),
    ads: new FakeAdsSdk(),
  });
  const services = startupServices(platform);
  await new StartupSequence(services).run(config);
  return { platform, services };
}

describe('the start-up sequence', () => {
  // Level 19 takes the early return, which comes after the usage-event client is created and
  // before any ad work. That is why the client is set while every ad manager stays empty.
  it('on Android below API level 20 stops after the device query: no ads, no listeners', async () => {
    const { platform, services } = await run(configured, 'android', 19);
    expect(platform.device.apiLevelQueries).toBe(1);
    expect(platform.ads.initializeCalls).toBe(0);
    expect(platform.ads.interstitialLoads).toEqual([]);
    expect(services.navigator.registeredListeners).toEqual([]);
    expect(services.ads.interstitials.units).toEqual([]);
    expect(services.ads.banners.units).toEqual([]);
    expect(services.ads.nativeAds.units).toEqual([]);
    expect(services.usageEvents).not.toBeNull();
  });

  // The sequence stops for levels below 20, so 20 itself is the first to go through. The listener
  // check also fixes the order: interstitials first, then banners.
  it('on Android from API level 20 sets up every ad manager', async () => {
    const { platform, services } = await run(configured, 'android', 20);
    expect(platform.ads.initializeCalls).toBe(1);
    expect(services.navigator.registeredListeners).toEqual([
      services.ads.interstitials,
      services.ads.banners,
    ]);
    expect(services.ads.interstitials.interstitialDelay).toBe(120000);
    expect(services.ads.nativeAds.units).toEqual(configured.nativeAdUnits);
    // Linking a unit starts its load, and the fake SDK holds that load as pending, so the
    // configured unit is still loading when the sequence has ended.
    expect(platform.ads.pendingLoads().map((load) => load.unitId)).toEqual(
      configured.interstitialAdUnits.map((unit) => unit.unitId),
    );
    expect(services.ads.interstitials.units.map((unit) => unit.isLoading)).toEqual([true]);
  });

  // The SDK's promise never settles, so only the time limit can end the wait: at 2999 ms the run
  // is still open, and one more millisecond brings it to 3000.
  it('goes on with every unit registered when the SDK has not answered after 3 s', async () => {
    vi.useFakeTimers();
    try {
      const platform = createFakePlatform({ ads: new FakeAdsSdk(() => new Promise(() => {})) });
      const services = startupServices(platform);
      let done = false;
      const running = new StartupSequence(services).run(configured).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(2999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await running;
      expect(platform.log.lines()).toContain(':::Admob initialize timeout:::');
      expect(services.navigator.registeredListeners).toEqual([
        services.ads.interstitials,
        services.ads.banners,
      ]);
      expect(platform.ads.pendingLoads()).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, or later cases would run on the fake clock.
      vi.useRealTimers();
    }
  });

  // A request needs both iOS and at least one unit in any of the three lists, and it is made once
  // per run, not once per unit.
  it.each([
    ['no ad units', withUnits({}), 0],
    ['the configured ad units', configured, 1],
  ])('on iOS with %s asks for tracking %i time(s)', async (_case, config, requests) => {
    const { platform } = await run(config, 'ios');
    expect(platform.tracking.requests).toBe(requests);
  });

  it('never asks for tracking off iOS', async () => {
    const { platform } = await run(configured, 'android');
    expect(platform.tracking.requests).toBe(0);
  });

  // With 'web' neither the API level nor the tracking step applies. The interstitial branch is
  // skipped for its empty list, so the delay stays at 0 instead of taking the configured value.
  it('with one banner unit initialises the SDK once and registers only the banner manager', async () => {
    const banner = new BannerAdUnit('ca-app-pub-0000000000000000/0000000009');
    const { platform, services } = await run(withUnits({ bannerAdUnits: [banner] }), 'web');
    expect(platform.ads.initializeCalls).toBe(1);
    expect(services.navigator.registeredListeners).toEqual([services.ads.banners]);
    expect(services.ads.banners.units).toEqual([banner]);
    expect(services.ads.interstitials.units).toEqual([]);
    expect(services.ads.interstitials.interstitialDelay).toBe(0);
  });

  // The SDK is initialised from inside the loop over the units, so an empty list means it is not
  // called at all.
  it('with no ad units initialises nothing', async () => {
    const { platform, services } = await run(withUnits({}), 'web');
    expect(platform.ads.initializeCalls).toBe(0);
    expect(services.navigator.registeredListeners).toEqual([]);
  });
});
