import type { ReactNode } from 'react';
import type { ActivityConfig } from '../app/config/activityConfig';
import type { BannerAdUnit } from '../app/config/adUnits';
import type { NavigationListener } from '../app/navigation/navigationListener';

/** Owns the banner units; the page frame asks it for a banner view. */
export class BannerManager implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  offerNavigation(): boolean {
    return false;
  }

  didNavigate(): void {}

  link(unit: BannerAdUnit): void {
    if (!this.units.includes(unit)) this.units.push(unit);
  }

  /**
   * The banner view of `unit` on the page of `activity`, or null when none can be shown. The
   * ads SDK offers no banners yet, so there is never a view and the page's slot stays empty.
   */
  buildBannerView(_unit: BannerAdUnit, _activity: ActivityConfig): ReactNode | null {
    return null;
  }
}
