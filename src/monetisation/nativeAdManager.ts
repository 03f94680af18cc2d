import type { DashboardConfig } from '../app/config/activityConfig';
import type { NativeAdUnit } from '../app/config/adUnits';
import { shuffled } from '../app/frame/shuffled';
import type { AdsSdk, NativeAd, NativeAdRequest, NativeAdStyle } from '../platform/ads/types';
import { logImpression, networkNames, type AdReporting } from './impressionHooks';

export const nativeNetwork = networkNames.native;

/** The host's factory that lays out every native ad of the app. */
export const nativeAdFactoryId = 'velmoraNativeAd';

export interface NativeAdManagerDeps extends AdReporting {
  readonly sdk: AdsSdk;
  readonly random?: () => number;
}

/** The native ad a dashboard card shows: its unit, how its ad is asked for, how it is counted. */
export interface NativeAdOffer {
  readonly unit: NativeAdUnit;
  /** A new ad of the unit, for the host's factory with the card's text styles; not loading yet. */
  createAd(
    style: NativeAdStyle,
    callbacks: Pick<NativeAdRequest, 'onLoaded' | 'onFailedToLoad'>,
  ): NativeAd;
  /** A loaded ad counts as shown. */
  countShown(ad: NativeAd): void;
}

/** Picks the unit a dashboard's native ad card shows. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
  constructor(private readonly deps: NativeAdManagerDeps) {}

  /** The ad for a card of `dashboard`, from one of the units; null when the dashboard shows none. */
  offerFor(dashboard: DashboardConfig): NativeAdOffer | null {
    if (!dashboard.nativeAds || this.units.length === 0) return null;
    // Every unit here belongs to the one native network the dashboard has to list.
    if (!dashboard.nativeAds.includes(nativeNetwork)) return null;
    const [unit] = shuffled(this.units, this.deps.random);
    const { sdk } = this.deps;
    return {
      unit: unit!,
      createAd: (style, callbacks) =>
        sdk.createNativeAd({
          unitId: unit!.unitId,
          factoryId: nativeAdFactoryId,
          customOptions: style,
          ...callbacks,
        }),
      countShown: (ad) => logImpression(this.deps, 'native', ad.source),
    };
  }
}
