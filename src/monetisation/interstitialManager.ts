import type { ActivityConfig } from '../app/config/activityConfig';
import type { InterstitialAdUnit } from '../app/config/adUnits';
import type { NavigationListener } from '../app/navigation/navigationListener';

/**
 * Paces full-screen ads between activities. Until interstitials are served it holds its units
 * and never takes a navigation over.
 */
export class InterstitialManager implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  interstitialDelay = 0;

  offerNavigation(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  didNavigate(): void {}

  /** Links a unit to this manager and starts loading its first ad. */
  link(unit: InterstitialAdUnit): void {
    if (!this.units.includes(unit)) this.units.push(unit);
  }
}
