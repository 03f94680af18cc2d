/** Starts the ads SDK; answers true in every case (time-outs and failures included). */
export type AdNetworkInitializer = () => Promise<boolean>;

export abstract class AdUnit {
  constructor(readonly unitId: string) {}

  initialize(initializeAds: AdNetworkInitializer): Promise<boolean> {
    return initializeAds();
  }
}

export class BannerAdUnit extends AdUnit {}
export class InterstitialAdUnit extends AdUnit {}
export class NativeAdUnit extends AdUnit {}
