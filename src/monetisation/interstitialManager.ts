import { BehaviorSubject, type Observable } from 'rxjs';
import type { ActivityConfig } from '../app/config/activityConfig';
import type { InterstitialAdUnit } from '../app/config/adUnits';
import type { NavigationListener } from '../app/navigation/navigationListener';
import type { AdError, AdsSdk, InterstitialAd } from '../platform/ads/types';
import {
  impressionLogLine,
  logImpression,
  networkNames,
  type AdReporting,
  type ImpressionReporter,
} from './impressionHooks';
import { InterstitialUnit, type InterstitialOwner } from './interstitialUnit';

export const interstitialNetwork = networkNames.interstitial;

export interface InterstitialManagerDeps extends AdReporting {
  readonly sdk: AdsSdk;
  /** The usage-event client, once the start-up has created it. */
  readonly usageEvents: () => ImpressionReporter | null;
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
}

/** An interstitial on screen, and how the app's back action closes it where it must. */
export interface InterstitialOnScreen {
  readonly unit: InterstitialUnit;
  readonly ad: InterstitialAd;
}

/**
 * Paces full-screen ads between activities: the first navigation after one has loaded shows it,
 * later ones only once `interstitialDelay` has passed since the last show request. A shown ad
 * holds the navigation back until it is closed.
 */
export class InterstitialManager implements NavigationListener, InterstitialOwner {
  readonly units: InterstitialUnit[] = [];
  /** Minimum milliseconds between two show requests; the usage-event server may change it. */
  interstitialDelay = 0;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | null = null;
  pendingProceed: (() => void) | null = null;
  private readonly onScreenSubject = new BehaviorSubject<InterstitialOnScreen | null>(null);
  private readonly now: () => number;

  constructor(private readonly deps: InterstitialManagerDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  /** The interstitial on screen, or null. */
  get onScreen(): Observable<InterstitialOnScreen | null> {
    return this.onScreenSubject;
  }

  /** Links a configured unit to this manager and starts loading its first ad. */
  link(config: InterstitialAdUnit): void {
    if (this.units.some((unit) => unit.config === config)) return;
    const unit = new InterstitialUnit(config, this, this.deps.sdk);
    this.units.push(unit);
    unit.load();
  }

  offerNavigation(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.units.length === 0 || activity.interstitialNetworks.length === 0) return false;
    if (!activity.interstitialNetworks.includes(interstitialNetwork)) return false;
    const candidates = this.units;

    const now = this.now();
    // A newer navigation drops whichever one was still waiting for an ad to close.
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    const remoteEnabled = this.deps.usageEvents()?.remoteEnabled ?? true;
    let fallback: InterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) unit.load();
      if (!unit.isLoaded || !remoteEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  didNavigate(): void {}

  releasePendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }

  onInterstitialShown(unit: InterstitialUnit, ad: InterstitialAd): void {
    this.onScreenSubject.next({ unit, ad });
  }

  onInterstitialClosed(unit: InterstitialUnit): void {
    if (this.onScreenSubject.value?.unit === unit) this.onScreenSubject.next(null);
  }

  /** Not retried: the next offer loads again. */
  onInterstitialLoadFailed(unit: InterstitialUnit, error: AdError): void {
    this.deps.log.write(`Admob interstitial ${unit.unitId} failed to load: ${error.message}`);
  }

  /**
   * Only the network's impressions go to the builder's server, signed as the network's: a house
   * ad is the app's own and must not be counted, or paid for, as one the network served.
   */
  onInterstitialImpression(_unit: InterstitialUnit, ad: InterstitialAd): void {
    const { log, usageEvents } = this.deps;
    logImpression(this.deps, 'interstitial', ad.source);
    const reporter = ad.source === 'network' ? usageEvents() : null;
    reporter
      ?.reportImpression()
      .catch((error: unknown) => log.write('Impression report failed: ' + String(error)));
    log.write(impressionLogLine('interstitial', ad));
  }
}
