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
}
