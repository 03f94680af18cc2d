import type * as HouseViews from './views';

// What an app without ad units is built with in place of the house-ad views: it makes no ad
// request, so none of these is ever called.
const noAds = (): never => {
  throw new Error('This app has no ad units: it shows no house ads');
};

export const houseCreatives: typeof HouseViews.houseCreatives = [];
export const renderBanner: typeof HouseViews.renderBanner = noAds;
export const openInterstitial: typeof HouseViews.openInterstitial = noAds;
export const nativeAdFactories: typeof HouseViews.nativeAdFactories = {};
