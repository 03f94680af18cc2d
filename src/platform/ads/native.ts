import { AdMob } from '@capacitor-community/admob';
import { registerPlugin } from '@capacitor/core';
import { adError } from './native/adError';
import { isConfiguredUnit, notConfigured } from './native/configuredUnit';
import { HostNativeAd } from './native/hostNativeAd';
import { PluginBanner } from './native/pluginBanner';
import { listenTo } from './native/pluginEvents';
import { PluginInterstitial } from './native/pluginInterstitial';
import { nativeAdHostPluginName, type NativeAdHostPlugin } from './nativeAdHost';
import type { AdsSdk, BannerRequest, InterstitialLoadCallbacks, NativeAdRequest } from './types';

/**
 * The mobile ads SDK on Android and iOS: interstitials and banners through the community AdMob
 * plugin, native ads through the shell's factory. The plugin holds one interstitial and one
 * banner at a time; the app configures one unit of each.
 */
export function createNativeAdsSdk(log: (line: string) => void): AdsSdk {
  const admob = AdMob;
  const listen = listenTo(admob);
  const host = registerPlugin<NativeAdHostPlugin>(nativeAdHostPluginName);
  const banner = new PluginBanner(admob, listen, log);

  return {
    async initialize() {
      await admob.initialize({});
      // The plugin reports no per-adapter statuses.
      return {};
    },

    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
      if (!isConfiguredUnit(unitId)) {
        queueMicrotask(() => callbacks.onFailedToLoad(notConfigured));
        return;
      }
      admob.prepareInterstitial({ adId: unitId }).then(
        () => callbacks.onLoaded(new PluginInterstitial(unitId, admob, listen)),
        (error: unknown) => callbacks.onFailedToLoad(adError(error)),
      );
    },

    createBanner: (request: BannerRequest) => banner.create(request),
    createNativeAd: (request: NativeAdRequest) => new HostNativeAd(request, host, log),

    // Outside advertisers' ads open their own destinations; none promotes an app activity.
    onPromotedActivity: () => () => {},
  } satisfies AdsSdk;
}
