// What only shown house ads need, loaded with the first ad request, not with the first page.
export { renderBanner } from './bannerView';
export { openInterstitial } from './interstitialOverlay';
export { nativeAdFactories } from './nativeAdFactory';
