import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { nativeAdHostPluginName, type NativeAdHostPlugin } from './nativeAdHost';
import type {
  AdError,
  AdsSdk,
  BannerAd,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdRequest,
} from './types';

function adError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { code, message } = error as { code?: unknown; message: unknown };
    return { code: typeof code === 'number' ? code : 0, message: String(message) };
  }
  return { code: 0, message: String(error) };
}

const noAdapter = { mediationAdapterClassName: null };

/** Unit ids of the placeholder publisher: a build without real ad units asks for no ads. */
const placeholderUnit = /^ca-app-pub-0{16}\//;
const notConfigured: AdError = { code: 0, message: 'The ad unit is not configured' };

/**
 * The mobile ads SDK on Android and iOS: interstitials and banners through the community AdMob
 * plugin, native ads through the shell's factory. The plugin holds one interstitial and one
 * banner at a time; the app configures one unit of each.
 */
export function createNativeAdsSdk(log: (line: string) => void): AdsSdk {
  const admob = AdMob;
  const host = registerPlugin<NativeAdHostPlugin>(nativeAdHostPluginName);
  // Typed loosely: the plugin's overloads name each event by its enum member.
  const listen = (event: string, handler: (value?: unknown) => void) =>
    (
      admob.addListener as (
        e: string,
        h: (value?: unknown) => void,
      ) => Promise<PluginListenerHandle>
    )(event, handler);

  class Interstitial implements InterstitialAd {
    readonly responseInfo = noAdapter;
    private callbacks: FullScreenCallbacks | null = null;
    private handles: Promise<PluginListenerHandle>[] = [];
    constructor(readonly unitId: string) {}

    setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
      this.callbacks = callbacks;
    }

    show() {
      this.stopListening();
      this.handles = [
        listen(InterstitialAdPluginEvents.AdImpression, () => this.callbacks?.onImpression()),
        listen(InterstitialAdPluginEvents.Dismissed, () => {
          this.stopListening();
          this.callbacks?.onDismissed();
        }),
        listen(InterstitialAdPluginEvents.FailedToShow, (error) => {
          this.stopListening();
          this.callbacks?.onFailedToShow(adError(error));
        }),
      ];
      void Promise.all(this.handles)
        .then(() => admob.showInterstitial())
        .catch((error: unknown) => {
          this.stopListening();
          this.callbacks?.onFailedToShow(adError(error));
        });
    }

    dispose() {
      this.stopListening();
    }

    toString() {
      return `AdMobInterstitial(${this.unitId})`;
    }

    private stopListening() {
      for (const handle of this.handles) void handle.then((h) => h.remove());
      this.handles = [];
    }
  }

  class Banner implements BannerAd {
    readonly responseInfo = noAdapter;
    private loaded = false;
    private shown: Promise<PluginListenerHandle> | null = null;
    constructor(private readonly request: BannerRequest) {}

    get unitId() {
      return this.request.unitId;
    }

    load() {
      this.loaded = !placeholderUnit.test(this.unitId);
    }

    /** The SDK draws the banner over the foot of the screen, where the slot keeps its place. */
    mount() {
      if (!this.loaded) return () => {};
      this.shown = listen(BannerAdPluginEvents.AdImpression, () => this.request.onImpression(this));
      admob
        .showBanner({
          adId: this.unitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          margin: 0,
        })
        .catch((error: unknown) => log('Admob banner failed: ' + adError(error).message));
      return () => this.remove();
    }

    dispose() {
      this.remove();
    }

    toString() {
      return `AdMobBanner(${this.unitId})`;
    }

    private remove() {
      if (!this.shown) return;
      void this.shown.then((handle) => handle.remove());
      this.shown = null;
      void admob.removeBanner().catch(() => {});
    }
  }

  class HostNativeAd implements NativeAd {
    private adId: Promise<string> | null = null;
    private disposed = false;
    constructor(private readonly request: NativeAdRequest) {}

    get unitId() {
      return this.request.unitId;
    }

    load() {
      const { unitId, factoryId, customOptions } = this.request;
      if (placeholderUnit.test(unitId)) {
        queueMicrotask(() => this.request.onFailedToLoad(this, notConfigured));
        return;
      }
      this.adId = host
        .load({ adUnitId: unitId, factoryId, customOptions })
        .then(({ adId }) => adId);
      this.adId.then(
        () => {
          if (!this.disposed) this.request.onLoaded(this);
        },
        (error: unknown) => this.request.onFailedToLoad(this, adError(error)),
      );
    }

    /** The factory's view follows the element's place on screen. */
    mount(container: HTMLElement) {
      const adId = this.adId;
      if (!adId) return () => {};
      const place = () => {
        const box = container.getBoundingClientRect();
        void adId.then((id) =>
          host.show({ adId: id, x: box.x, y: box.y, width: box.width, height: box.height }),
        );
      };
      place();
      window.addEventListener('scroll', place, { capture: true, passive: true });
      window.addEventListener('resize', place);
      return () => {
        window.removeEventListener('scroll', place, { capture: true });
        window.removeEventListener('resize', place);
        void adId.then((id) => host.hide({ adId: id })).catch(() => {});
      };
    }

    dispose() {
      this.disposed = true;
      void this.adId?.then((id) => host.dispose({ adId: id })).catch(() => {});
    }
  }

  return {
    async initialize() {
      await admob.initialize({});
      // The plugin reports no per-adapter statuses.
      return {};
    },

    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
      if (placeholderUnit.test(unitId)) {
        queueMicrotask(() => callbacks.onFailedToLoad(notConfigured));
        return;
      }
      admob.prepareInterstitial({ adId: unitId }).then(
        () => callbacks.onLoaded(new Interstitial(unitId)),
        (error: unknown) => callbacks.onFailedToLoad(adError(error)),
      );
    },

    createBanner: (request: BannerRequest) => new Banner(request),
    createNativeAd: (request: NativeAdRequest) => new HostNativeAd(request),

    // Outside advertisers' ads open their own destinations; none promotes an app activity.
    onPromotedActivity: () => () => {},
  } satisfies AdsSdk;
}
