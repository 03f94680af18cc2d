/** One house ad: an album of the app, promoted by its own picture and texts. */
export interface HouseCreative {
  /** The route of the promoted activity, opened by the ad's call to action. */
  readonly route: string;
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
  /** Asset key of the picture at the start of the 320 × 50 banner. */
  readonly bannerImage: string;
  /** Asset key of the picture of the interstitial and the native ad. */
  readonly picture: string;
}

// Made by the build from the configured app's albums; none when it has no ad units.
export { houseCreatives } from 'virtual:house-creatives';
