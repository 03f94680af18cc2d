import { createContext, useContext } from 'react';
import type { Platform } from '../platform/platform';
import { BannerManager } from './bannerManager';
import type { ImpressionReporter } from './impressionHooks';
import { InterstitialManager } from './interstitialManager';
import { NativeAdManager } from './nativeAdManager';
import { RatePromptService } from './ratePromptService';

/** The process-wide services of ads and the rate prompt; the start-up sets the ads up. */
export interface AdsServices {
  readonly interstitials: InterstitialManager;
  readonly banners: BannerManager;
  readonly nativeAds: NativeAdManager;
  /** Set up by the root app; asked by every page frame after its builds. */
  readonly ratePrompt: RatePromptService;
}

/** `usageEvents` answers the usage-event client once the start-up has created it. */
export function createAdsServices(
  platform: Platform,
  usageEvents: () => ImpressionReporter | null,
): AdsServices {
  const ads = { sdk: platform.ads, analytics: platform.analytics, log: platform.log };
  return {
    interstitials: new InterstitialManager({ ...ads, usageEvents }),
    banners: new BannerManager(ads),
    nativeAds: new NativeAdManager(ads),
    ratePrompt: new RatePromptService({
      preferences: platform.preferences,
      channel: platform.rateMyApp,
      os: platform.device.os,
      log: platform.log,
    }),
  };
}

export const AdsServicesContext = createContext<AdsServices | null>(null);

export function useAdsServices(): AdsServices {
  const services = useContext(AdsServicesContext);
  if (!services) throw new Error('useAdsServices() is used outside the app');
  return services;
}
