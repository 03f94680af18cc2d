import type { InterstitialAdUnit } from '../app/config/adUnits';
import type { AdError, AdsSdk, InterstitialAd } from '../platform/ads/types';

/** The manager side a unit reports to. */
export interface InterstitialOwner {
  /** Runs and clears the navigation that waits for the ad on screen. */
  releasePendingProceed(): void;
  onInterstitialShown(unit: InterstitialUnit, ad: InterstitialAd): void;
  onInterstitialClosed(unit: InterstitialUnit): void;
  onInterstitialImpression(unit: InterstitialUnit, ad: InterstitialAd): void;
  onInterstitialLoadFailed(unit: InterstitialUnit, error: AdError): void;
}

/**
 * One configured interstitial unit at run time: idle → loading → loaded → showing (both flags
 * false) → loading again once the ad is dismissed or cannot be shown. A failed load goes back to
 * idle; the next offer loads again.
 */
export class InterstitialUnit {
  isLoading = false;
  isLoaded = false;
  loadedAd: InterstitialAd | null = null;

  constructor(
    readonly config: InterstitialAdUnit,
    readonly owner: InterstitialOwner,
    private readonly sdk: AdsSdk,
  ) {}

  get unitId(): string {
    return this.config.unitId;
  }

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    this.sdk.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.loadedAd = ad;
        ad.setFullScreenCallbacks({
          onDismissed: () => this.closed(ad),
          onImpression: () => this.owner.onInterstitialImpression(this, ad),
          onFailedToShow: () => this.closed(ad),
        });
      },
      onFailedToLoad: (error) => {
        this.isLoaded = false;
        this.isLoading = false;
        this.owner.onInterstitialLoadFailed(this, error);
      },
    });
  }

  show(): void {
    const ad = this.loadedAd;
    if (!this.isLoaded || !ad) return;
    this.isLoaded = false;
    this.owner.onInterstitialShown(this, ad);
    ad.show();
  }

  private closed(ad: InterstitialAd): void {
    this.owner.releasePendingProceed();
    this.owner.onInterstitialClosed(this);
    ad.dispose();
    if (this.loadedAd === ad) this.loadedAd = null;
    this.load();
  }
}
