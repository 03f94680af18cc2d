import { BannerManager } from '../../monetisation/bannerManager';
import { InterstitialManager } from '../../monetisation/interstitialManager';
import { NativeAdManager } from '../../monetisation/nativeAdManager';
import { RatePromptService } from '../../monetisation/ratePromptService';
import { UsageEventClient } from '../../analytics/usageEventClient';
import type { Platform } from '../../platform/platform';
import type { RouteStateNotifier } from '../navigation/routeState';
import type { MediaItem } from '../../platform/media-session/mediaItem';
import { AudioHandlerHolder } from '../../sonovell/handler/audioHandlerHolder';
import type { PlayerAudioHandler } from '../../sonovell/handler/playerAudioHandler';
import type { AdUnit } from '../config/adUnits';
import type { AppConfig } from '../config/appConfig';
import { ActivityNavigator } from '../navigation/activityNavigator';
import { deferredModule } from '../lazy/deferredModule';
import { initializeAds } from './initializeAds';

// The handler's code comes after the first screen, well before an album can be opened.
const handlerModule = deferredModule(() => import('../../sonovell/handler/createAudioHandler'));

/** The process-wide services the start-up creates; the root app reaches them through context. */
export interface AppServices {
  readonly platform: Platform;
  readonly navigator: ActivityNavigator;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  /** Set up by the root app; asked by every page frame after its builds. */
  readonly ratePrompt: RatePromptService;
  /** The one live audio handler of the process, whichever player page started it. */
  readonly audioHandlers: AudioHandlerHolder;
  /** Has the media session create a handler for an album's items, already asked to play. */
  readonly createAudioHandler: (
    routeState: RouteStateNotifier,
    initialIndex: number,
    items: readonly MediaItem[],
  ) => Promise<PlayerAudioHandler>;
  usageEvents: UsageEventClient | null;
}

/** `packageName` names the media notification's channel. */
export function createAppServices(platform: Platform, packageName: string): AppServices {
  const ads = { sdk: platform.ads, analytics: platform.analytics, log: platform.log };
  const services: AppServices = {
    platform,
    navigator: new ActivityNavigator(platform.analytics),
    interstitials: new InterstitialManager({ ...ads, usageEvents: () => services.usageEvents }),
    banners: new BannerManager(ads),
    nativeAds: new NativeAdManager(ads),
    ratePrompt: new RatePromptService({
      preferences: platform.preferences,
      channel: platform.rateMyApp,
      os: platform.device.os,
      log: platform.log,
    }),
    audioHandlers: new AudioHandlerHolder(),
    createAudioHandler: async (routeState, initialIndex, items) => {
      const { audioHandlerEnvironment, createAudioHandler } = await handlerModule();
      const environment = audioHandlerEnvironment(platform, packageName);
      // Every album start plays: asked at once, the sound need not wait for the metadata.
      return createAudioHandler(environment, routeState, initialIndex, items, { playAtOnce: true });
    },
    usageEvents: null,
  };
  return services;
}

/** The ordered start-up that runs before the first page is mounted. */
export class StartupSequence {
  constructor(private readonly services: AppServices) {}

  async run(config: AppConfig): Promise<void> {
    const { platform, navigator, interstitials, banners, nativeAds } = this.services;

    this.services.usageEvents = UsageEventClient.create(interstitials, config.usageEvents, {
      http: platform.http,
      log: platform.log,
      lifecycle: platform.lifecycle,
    });

    if (platform.device.os === 'android' && (await platform.device.androidApiLevel()) < 20) return;

    const anyAdUnits =
      config.nativeAdUnits.length > 0 ||
      config.interstitialAdUnits.length > 0 ||
      config.bannerAdUnits.length > 0;
    if (platform.device.os === 'ios' && anyAdUnits) await platform.tracking.request();

    const allUnits: AdUnit[] = [
      ...config.nativeAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    for (const unit of allUnits) {
      if (await unit.initialize(() => initializeAds(platform.ads, platform.log))) break;
    }

    nativeAds.units.push(...config.nativeAdUnits);

    if (config.interstitialAdUnits.length > 0) {
      navigator.addListener(interstitials);
      interstitials.interstitialDelay = config.interstitialDelayMs;
      // Linking starts each unit's first load, so the first navigation can already show one.
      for (const unit of config.interstitialAdUnits) interstitials.link(unit);
    }

    if (config.bannerAdUnits.length > 0) {
      navigator.addListener(banners);
      for (const unit of config.bannerAdUnits) banners.link(unit);
    }
  }
}
