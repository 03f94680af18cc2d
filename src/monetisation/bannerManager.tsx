import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import type { BannerAdUnit } from '../app/config/adUnits';
import type { NavigationListener } from '../app/navigation/navigationListener';
import { shuffled } from '../app/frame/shuffled';
import { standardBannerSize, type AdsSdk, type BannerAd } from '../platform/ads/types';
import { AdViewBox } from './AdViewBox';
import type { AdReporting } from './impressionHooks';

export const bannerNetwork = 'adMobBanner';

export interface BannerManagerDeps extends AdReporting {
  readonly sdk: AdsSdk;
  readonly random?: () => number;
}

/** Owns the banner units and builds the banner of each page that shows one. */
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
   * A new banner for the page of `activity`, loading, in its 320 × 50 box; null when the page
   * shows none. Every call makes a new ad.
   */
  buildBannerView(activity: ActivityConfig): ReactNode | null {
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
    return <AdViewBox ad={ad} size={standardBannerSize} owned />;
  }

  onBannerImpression(ad: BannerAd): void {
    this.deps.analytics.logEvent('v3-imp-banner-ad', { name: bannerNetwork });
    this.deps.log.write(
      'Admob banner imp ' +
        String(ad) +
        ' loaded: ' +
        String(ad.responseInfo.mediationAdapterClassName),
    );
  }
}
