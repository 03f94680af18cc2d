import { BannerManager } from '../../monetisation/bannerManager';
import { InterstitialManager } from '../../monetisation/interstitialManager';
import { NativeAdManager } from '../../monetisation/nativeAdManager';
import { RatePromptService } from '../../monetisation/ratePromptService';
import type { UsageEventClient } from '../../analytics/usageEventClient';
import type { Platform } from '../../platform/platform';
import { ActivityNavigator } from '../navigation/activityNavigator';

/** The process-wide services of the app outside the player; made once, when it is composed. */
export interface AppServices {
  readonly platform: Platform;
  readonly navigator: ActivityNavigator;
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  /** Set up by the root app; asked by every page frame after its builds. */
  readonly ratePrompt: RatePromptService;
  /** Made by the start-up sequence. */
  usageEvents: UsageEventClient | null;
}

export function createAppServices(platform: Platform): AppServices {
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
    usageEvents: null,
  };
  return services;
}
