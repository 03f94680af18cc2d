import type { ReactNode } from 'react';
import type { DashboardConfig } from '../app/config/activityConfig';
import type { NativeAdUnit } from '../app/config/adUnits';
import { shuffled } from '../app/frame/shuffled';
import type { AdsSdk } from '../platform/ads/types';
import { NativeAdCardView } from '../screens/dashboard/components/NativeAdCardView';
import type { AdReporting } from './impressionHooks';
import { NativeAdView } from './NativeAdView';

export const nativeNetwork = 'adMobNative';

export interface NativeAdManagerDeps extends AdReporting {
  readonly sdk: AdsSdk;
  readonly random?: () => number;
}

/** Picks the unit a dashboard's native ad card shows. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
  constructor(private readonly deps: NativeAdManagerDeps) {}

  /** The card's content for an ad of one of the units, or null when the dashboard shows none. */
  buildCardView(dashboard: DashboardConfig, onFailed: () => void): ReactNode | null {
    if (!dashboard.nativeAds || this.units.length === 0) return null;
    // Every unit here belongs to the one native network the dashboard has to list.
    if (!dashboard.nativeAds.includes(nativeNetwork)) return null;
    const [unit] = shuffled(this.units, this.deps.random);
    const { sdk } = this.deps;
    return (
      <NativeAdCardView
        buildAdView={(cardFailed, cardLoaded) => (
          <NativeAdView sdk={sdk} unit={unit!} onFailed={cardFailed} onLoaded={cardLoaded} />
        )}
        onFailed={onFailed}
        onShown={() => this.onNativeImpression()}
      />
    );
  }

  /** A loaded native ad counts as shown. */
  onNativeImpression(): void {
    this.deps.analytics.logEvent('v3-imp-native-ad', { name: nativeNetwork });
  }
}
