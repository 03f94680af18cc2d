import type { NativeAdStyle } from './types';

/**
 * The shell's own native piece: it registers the native ad factory "velmoraNativeAd" with the
 * mobile ads SDK and shows the factory's view of a loaded ad over the web view, at the place
 * the app gives in CSS pixels of the web view.
 */
export interface NativeAdHostPlugin {
  load(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdStyle;
  }): Promise<{ adId: string }>;
  show(options: {
    adId: string;
    x: number;
    y: number;
    width: number;
    height: number;
  }): Promise<void>;
  hide(options: { adId: string }): Promise<void>;
  dispose(options: { adId: string }): Promise<void>;
}

export const nativeAdHostPluginName = 'NativeAdHost';
