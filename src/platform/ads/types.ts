export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
  readonly latencyMs: number;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Where a loaded ad came from, as far as the app logs it. */
export interface AdResponseInfo {
  /** The mediation adapter that served the ad, or null when the SDK does not say. */
  readonly mediationAdapterClassName: string | null;
}

export interface FullScreenCallbacks {
  onDismissed(): void;
  onImpression(): void;
  onFailedToShow(error: AdError): void;
}

/**
 * Who served an ad: the outside ad network, whose impressions count for the app's owner, or the
 * app's own house network, whose ads promote the app itself and earn nothing.
 */
export type AdSource = 'network' | 'house';

/** A loaded interstitial. `toString()` is its text form in the app's log lines. */
export interface InterstitialAd {
  readonly unitId: string;
  readonly source: AdSource;
  readonly responseInfo: AdResponseInfo;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
  /**
   * Present where the app's own back action must close the ad on screen (the web, where no
   * system back button reaches the ad); closing this way counts as a dismissal.
   */
  readonly closeOnBack?: () => void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/** Where the app has put the SDK's view of an ad. */
export interface AdPlacement {
  /**
   * Whether the page that holds the ad is the one on screen, not covered by a page pushed over
   * it. A view drawn over the web view is shown only while it is; a view inside the page's own
   * elements is hidden with its page anyway.
   */
  setPageShown(shown: boolean): void;
  /** Takes the ad out of its container. */
  remove(): void;
}

/** The SDK's view of an ad, placed inside an element the app lays out. */
export interface AdView {
  /** Shows the ad inside `container`, on a page that is on screen or not as `pageShown` says. */
  mount(container: HTMLElement, pageShown: boolean): AdPlacement;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = { width: 320, height: 50 };

export interface BannerAd extends AdView {
  readonly unitId: string;
  readonly source: AdSource;
  readonly responseInfo: AdResponseInfo;
  /** Starts loading; the ad fills its view once it has loaded, a failure leaves it empty. */
  load(): void;
  dispose(): void;
}

export interface BannerRequest {
  readonly unitId: string;
  readonly size: AdSize;
  onImpression(ad: BannerAd): void;
}

/** Style key → style properties ("fontSize", "color", "backgroundColor"), in insertion order. */
export type NativeAdStyle = Readonly<Record<string, Readonly<Record<string, number | string>>>>;

export interface NativeAd extends AdView {
  readonly unitId: string;
  readonly source: AdSource;
  load(): void;
  dispose(): void;
}

export interface NativeAdRequest {
  readonly unitId: string;
  /** The host's factory that lays the ad out. */
  readonly factoryId: string;
  readonly customOptions: NativeAdStyle;
  onLoaded(ad: NativeAd): void;
  onFailedToLoad(ad: NativeAd, error: AdError): void;
}

/** The mobile ads SDK: initialisation, interstitials, banners and factory-rendered native ads. */
export interface AdsSdk {
  /** Starts the SDK; answers with the status of each mediation adapter. */
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  /** Exactly one of the callbacks is called. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  createBanner(request: BannerRequest): BannerAd;
  createNativeAd(request: NativeAdRequest): NativeAd;
  /**
   * Ads that promote one of the app's own activities ask the app to open its route; ads of
   * other advertisers open their own destinations. Answers the function that unregisters.
   */
  onPromotedActivity(open: (route: string) => void): () => void;
}

/** What serves ads once the SDK has started. */
export type AdServing = Omit<AdsSdk, 'initialize'>;
