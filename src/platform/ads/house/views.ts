// What only shown house ads need, loaded with the first ad request, not with the first page:
// the creatives too, which are picked only once a request is answered.
export { houseCreatives } from '../houseCreatives';
export { renderBanner } from './bannerView';
export { openInterstitial } from './interstitialOverlay';
export { nativeAdFactories } from './nativeAdFactory';
