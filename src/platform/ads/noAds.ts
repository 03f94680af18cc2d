import type * as WebAds from './web';
import type { AdError, AdPlacement, AdsSdk, BannerAd, NativeAd } from './types';

const noFill: AdError = { code: 3, message: 'No fill' };
const nowhere: AdPlacement = { setPageShown: () => {}, remove: () => {} };

/**
 * What an app without ad units is built with in place of the web's ads network: it starts with
 * no adapter and fills no request, so no ad code, creative or picture ships or is fetched.
 */
export const createWebAdsSdk: typeof WebAds.createWebAdsSdk = () =>
  ({
    initialize: () => Promise.resolve({}),
    loadInterstitial: (_unitId, callbacks) =>
      queueMicrotask(() => callbacks.onFailedToLoad(noFill)),
    createBanner: ({ unitId }): BannerAd => ({
      unitId,
      source: 'house',
      responseInfo: { mediationAdapterClassName: null },
      load: () => {},
      dispose: () => {},
      mount: () => nowhere,
    }),
    createNativeAd(request): NativeAd {
      const ad: NativeAd = {
        unitId: request.unitId,
        source: 'house',
        load: () => queueMicrotask(() => request.onFailedToLoad(ad, noFill)),
        dispose: () => {},
        mount: () => nowhere,
      };
      return ad;
    },
    onPromotedActivity: () => () => {},
  }) satisfies AdsSdk;
