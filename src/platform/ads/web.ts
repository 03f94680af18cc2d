import type { AssetBundle } from '../assets/types';
import { lazyModule } from '../lazyModule';
import type { HouseAdsFault } from './house/faults';
import type { HouseCreative } from './houseCreatives';
import type {
  AdError,
  AdPlacement,
  AdsSdk,
  BannerAd,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdRequest,
} from './types';

type HouseViews = typeof import('./house/views');

export interface HouseNetworkOptions {
  readonly assets: AssetBundle;
  readonly faults?: ReadonlySet<HouseAdsFault>;
  /** Defaults to the app's own creatives, which come with the views on the first request. */
  readonly creatives?: readonly HouseCreative[];
  readonly random?: () => number;
  /** How long an ad request takes to answer. */
  readonly loadDelayMs?: number;
}

/** Answered when a browser test asks for a late start: past the app's 3-second limit. */
const lateInitMs = 4000;
const noFill: AdError = { code: 3, message: 'No fill' };
const houseResponse = { mediationAdapterClassName: 'HouseAdapter' };

/** House ads are drawn inside the page's own elements, so they hide with their page. */
const placedInPage = (remove: () => void): AdPlacement => ({ setPageShown: () => {}, remove });

/**
 * The web's ads network: house ads that promote the app's own albums, served from the packaged
 * creatives. It behaves as an outside network does: requests answer after a short delay, shown
 * ads report impressions, and a call to action opens the promoted album in the app.
 */
export function createWebAdsSdk(options: HouseNetworkOptions): AdsSdk {
  const { assets, faults = new Set(), creatives, random = Math.random } = options;
  const loadDelayMs = options.loadDelayMs ?? 300;
  const openers = new Set<(route: string) => void>();
  const loadViews = lazyModule(() => import('./house/views'));

  const pick = (views: HouseViews) => {
    const list = creatives ?? views.houseCreatives;
    return list[Math.floor(random() * list.length)]!;
  };
  const openPromoted = (creative: HouseCreative) => {
    for (const open of openers) open(creative.route);
  };
  /** The views module with a request's delay; a failed import is forgotten for the next one. */
  const answerLater = async (): Promise<HouseViews> => {
    if (faults.has('hold')) return new Promise<never>(() => {});
    const [loaded] = await Promise.all([
      loadViews(),
      new Promise((done) => setTimeout(done, loadDelayMs)),
    ]);
    return loaded;
  };

  class HouseInterstitial implements InterstitialAd {
    readonly source = 'house';
    readonly responseInfo = houseResponse;
    private callbacks: FullScreenCallbacks | null = null;
    private open: { remove(): void } | null = null;
    private disposed = false;

    constructor(
      readonly unitId: string,
      private readonly creative: HouseCreative,
      private readonly views: HouseViews,
    ) {}

    setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
      this.callbacks = callbacks;
    }

    show() {
      if (this.disposed || this.open) return;
      if (faults.has('fail-show')) {
        setTimeout(() => this.callbacks?.onFailedToShow({ code: 1, message: 'Ad not ready' }), 0);
        return;
      }
      this.open = this.views.openInterstitial({
        creative: this.creative,
        pictureUrl: assets.url(this.creative.picture),
        onClose: () => this.close(),
        onAction: () => {
          openPromoted(this.creative);
          this.close();
        },
      });
      requestAnimationFrame(() => {
        if (this.open) this.callbacks?.onImpression();
      });
    }

    readonly closeOnBack = () => this.close();

    dispose() {
      this.disposed = true;
      this.open?.remove();
      this.open = null;
    }

    toString() {
      return `HouseInterstitial(${this.unitId}, ${this.creative.route})`;
    }

    private close() {
      if (!this.open) return;
      this.open.remove();
      this.open = null;
      this.callbacks?.onDismissed();
    }
  }

  class HouseBanner implements BannerAd {
    readonly source = 'house';
    readonly responseInfo = houseResponse;
    private loaded: { creative: HouseCreative; views: HouseViews } | null = null;
    private container: HTMLElement | null = null;
    private removeView: (() => void) | null = null;
    private shown = false;
    private disposed = false;

    constructor(private readonly request: BannerRequest) {}

    get unitId() {
      return this.request.unitId;
    }

    load() {
      void answerLater().then((loadedViews) => {
        // A banner that cannot be filled stays an empty box.
        if (this.disposed || faults.has('fail-load')) return;
        this.loaded = { creative: pick(loadedViews), views: loadedViews };
        this.render();
      });
    }

    mount(container: HTMLElement) {
      this.container = container;
      this.render();
      return placedInPage(() => {
        this.removeView?.();
        this.removeView = null;
        this.container = null;
      });
    }

    dispose() {
      this.disposed = true;
      this.removeView?.();
      this.removeView = null;
    }

    toString() {
      return `HouseBanner(${this.unitId}, ${this.loaded?.creative.route ?? 'empty'})`;
    }

    private render() {
      if (!this.loaded || !this.container || this.removeView || this.disposed) return;
      const { creative, views: loadedViews } = this.loaded;
      this.removeView = loadedViews.renderBanner(this.container, {
        creative,
        imageUrl: assets.url(creative.bannerImage),
        width: this.request.size.width,
        height: this.request.size.height,
        onAction: () => openPromoted(creative),
        onShown: () => {
          if (this.shown) return;
          this.shown = true;
          this.request.onImpression(this);
        },
      });
    }
  }

  class HouseNativeAd implements NativeAd {
    readonly source = 'house';
    private loaded: { creative: HouseCreative; views: HouseViews } | null = null;
    private disposed = false;

    constructor(private readonly request: NativeAdRequest) {}

    get unitId() {
      return this.request.unitId;
    }

    load() {
      void answerLater().then((loadedViews) => {
        if (this.disposed) return;
        if (!(this.request.factoryId in loadedViews.nativeAdFactories)) {
          const message = `No native ad factory is registered as "${this.request.factoryId}"`;
          this.request.onFailedToLoad(this, { code: 0, message });
        } else if (faults.has('fail-load')) {
          this.request.onFailedToLoad(this, noFill);
        } else {
          this.loaded = { creative: pick(loadedViews), views: loadedViews };
          this.request.onLoaded(this);
        }
      });
    }

    mount(container: HTMLElement) {
      if (!this.loaded || this.disposed) return placedInPage(() => {});
      const { creative, views: loadedViews } = this.loaded;
      const factory = loadedViews.nativeAdFactories[this.request.factoryId]!;
      return placedInPage(
        factory(container, {
          creative,
          pictureUrl: assets.url(creative.picture),
          style: this.request.customOptions,
          onAction: () => openPromoted(creative),
        }),
      );
    }

    dispose() {
      this.disposed = true;
    }
  }

  return {
    initialize: () =>
      new Promise((resolve) => {
        const delay = faults.has('late-init') ? lateInitMs : 0;
        const started = performance.now();
        setTimeout(
          () =>
            resolve({
              HouseAdapter: {
                state: 'ready',
                description: 'House ads of the app',
                latencyMs: Math.round(performance.now() - started),
              },
            }),
          delay,
        );
      }),

    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
      answerLater().then(
        (loadedViews) => {
          if (faults.has('fail-load')) callbacks.onFailedToLoad(noFill);
          else callbacks.onLoaded(new HouseInterstitial(unitId, pick(loadedViews), loadedViews));
        },
        (error: unknown) => callbacks.onFailedToLoad({ code: 0, message: String(error) }),
      );
    },

    createBanner: (request: BannerRequest) => new HouseBanner(request),
    createNativeAd: (request: NativeAdRequest) => new HouseNativeAd(request),

    onPromotedActivity(open: (route: string) => void) {
      openers.add(open);
      return () => void openers.delete(open);
    },
  } satisfies AdsSdk;
}
