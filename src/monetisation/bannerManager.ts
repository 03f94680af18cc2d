import type { ActivityConfig } from '../app/config/activityConfig';
import type { BannerAdUnit } from '../app/config/adUnits';
import type { NavigationListener } from '../app/navigation/navigationListener';
import { shuffled } from '../app/frame/shuffled';
import { standardBannerSize, type AdsSdk, type BannerAd } from '../platform/ads/types';
import {
  impressionLogLine,
  logImpression,
  networkNames,
  type AdReporting,
} from './impressionHooks';

export const bannerNetwork = networkNames.banner;

export interface BannerManagerDeps extends AdReporting {
  readonly sdk: AdsSdk;
  readonly random?: () => number;
}

/** Owns the banner units and makes the banner of each page that shows one. */
export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];
  constructor(private readonly deps: BannerManagerDeps) {}

  offerNavigation(): boolean {
    return false;
  }

  didNavigate(): void {}

  link(unit: BannerAdUnit): void {
    if (!this.units.includes(unit)) this.units.push(unit);
  }

  /**
   * A new 320 × 50 banner for the page of `activity`, already loading; null when the page
   * shows none. Every call makes a new ad.
   */
  bannerFor(activity: ActivityConfig): BannerAd | null {
    if (this.units.length === 0 || !activity.showBanner) return null;
    // Every unit here belongs to the one banner network the page has to list.
    if (!activity.bannerNetworks.includes(bannerNetwork)) return null;
    const [unit] = shuffled(this.units, this.deps.random);
    const ad = this.deps.sdk.createBanner({
      unitId: unit!.unitId,
      size: standardBannerSize,
      onImpression: (shown) => this.onBannerImpression(shown),
    });
    ad.load();
    return ad;
  }

  /** Counted by analytics only, never reported to the builder's server. */
  onBannerImpression(ad: BannerAd): void {
    logImpression(this.deps, 'banner', ad.source);
    this.deps.log.write(impressionLogLine('banner', ad));
  }
}
