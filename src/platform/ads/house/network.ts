/*
 * Answers ad requests inside the page itself, with a creative picked at random. Each request waits
 * for answerLater(), then a fault or a creative decides what the caller hears. The ad classes
 * stand inside createHouseNetwork() because they share its options, its faults and the `openers`
 * that a call to action notifies. Interstitials are handed over once loaded, native ads report
 * through their request, and banners draw themselves as soon as they have both a creative and a
 * container.
 */
import type { AssetBundle } from '../../assets/types';
import { houseCreatives, type HouseCreative } from '../houseCreatives';
import type {
  AdError,
  AdPlacement,
  AdServing,
  BannerAd,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdRequest,
} from '../types';
import { renderBanner } from './bannerView';
import type { HouseAdsFault } from './faults';
import { openInterstitial } from './interstitialOverlay';
import { nativeAdFactories } from './nativeAdFactory';

export interface HouseNetworkOptions {
  readonly assets: AssetBundle;
  /**
   * Looked up at the moment each answer or showing is due. "late-init" changes nothing in this
   * network.
   */
  readonly faults?: ReadonlySet<HouseAdsFault>;
  /** Defaults to the app's own creatives. */
  readonly creatives?: readonly HouseCreative[];
  /**
   * Has to stay below 1, as Math.random does: 1 would pick past the end of the creatives.
   */
  readonly random?: () => number;
  /** How long an ad request takes to answer. */
  readonly loadDelayMs?: number;
}

const noFill: AdError = { code: 3, message: 'No fill' };
const houseResponse = { mediationAdapterClassName: 'HouseAdapter' };

/** House ads are drawn inside the page's own elements, so they hide with their page. */
const placedInPage = (remove: () => void): AdPlacement => ({ setPageShown: () => {}, remove });

/**
 * What serves the house ads of the web: ads that promote the app's own albums, from the
 * packaged creatives. It behaves as an outside network does: requests answer after a short
 * delay, shown ads report impressions, and a call to action opens the promoted album in the app.
 */
export function createHouseNetwork(options: HouseNetworkOptions): AdServing {
  const { assets, faults = new Set(), creatives = houseCreatives, random = Math.random } = options;
  const loadDelayMs = options.loadDelayMs ?? 300;
  // Being a set, it holds a function added twice only once, and the first removal ends it.
  const openers = new Set<(route: string) => void>();

  // With three creatives, 0.5 gives floor(1.5), the second one. The list must not be empty: the
  // `!` only quiets the type check.
  const pick = () => creatives[Math.floor(random() * creatives.length)]!;
  const openPromoted = (creative: HouseCreative) => {
    for (const open of openers) open(creative.route);
  };
  /** A request's answer, after the network's delay. */
  const answerLater = (): Promise<void> =>
    faults.has('hold')
      ? new Promise<never>(() => {})
      : new Promise((done) => setTimeout(done, loadDelayMs));

  // One loaded interstitial. `open` holds the overlay while it is up; after closing it is null
  // again and show() may be called once more, but not after dispose().
  class HouseInterstitial implements InterstitialAd {
    readonly source = 'house';
    readonly responseInfo = houseResponse;
    private callbacks: FullScreenCallbacks | null = null;
    private open: { remove(): void } | null = null;
    private disposed = false;

    constructor(
      readonly unitId: string,
      private readonly creative: HouseCreative,
    ) {}

    setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
      this.callbacks = callbacks;
    }

    show() {
      if (this.disposed || this.open) return;
      if (faults.has('fail-show')) {
        // Deferred, so the failure is heard after show() has returned; the callbacks are read only
        // then.
        setTimeout(() => this.callbacks?.onFailedToShow({ code: 1, message: 'Ad not ready' }), 0);
        return;
      }
      this.open = openInterstitial({
        creative: this.creative,
        picture: assets.picture(this.creative.picture),
        onClose: () => this.close(),
        // The listeners get the route first, so onDismissed is heard after the promoted activity
        // was asked for.
        onAction: () => {
          openPromoted(this.creative);
          this.close();
        },
      });
      // The impression waits for the next frame and is dropped if the ad was closed before it.
      requestAnimationFrame(() => {
        if (this.open) this.callbacks?.onImpression();
      });
    }

    /**
     * An arrow function, so it keeps its `this` when passed on as a bare callback.
     */
    readonly closeOnBack = () => this.close();

    /**
     * Takes the overlay away without reporting a dismissal, unlike close().
     */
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
      // `open` is cleared before onDismissed is called, so a callback that shows or disposes the
      // ad finds it closed already. A second close() stops at the guard above, which keeps it to
      // one dismissal per showing.
      this.open.remove();
      this.open = null;
      this.callbacks?.onDismissed();
    }
  }

  // load() and mount() may come in either order: each ends in render(), which draws only when both
  // the creative and the container are there.
  class HouseBanner implements BannerAd {
    readonly source = 'house';
    readonly responseInfo = houseResponse;
    private creative: HouseCreative | null = null;
    private container: HTMLElement | null = null;
    private removeView: (() => void) | null = null;
    /**
     * Outlives the view: a banner taken out and mounted again reports no second impression.
     */
    private shown = false;
    private disposed = false;

    constructor(private readonly request: BannerRequest) {}

    get unitId() {
      return this.request.unitId;
    }

    load() {
      void answerLater().then(() => {
        // A banner that cannot be filled stays an empty box.
        if (this.disposed || faults.has('fail-load')) return;
        this.creative = pick();
        this.render();
      });
    }

    /**
     * Remove the earlier placement before mounting elsewhere: render() draws nothing while a view
     * stands. The creative is kept, so a new mount shows the same one without a request.
     */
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
      return `HouseBanner(${this.unitId}, ${this.creative?.route ?? 'empty'})`;
    }

    private render() {
      const { creative } = this;
      if (!creative || !this.container || this.removeView || this.disposed) return;
      this.removeView = renderBanner(this.container, {
        creative,
        picture: assets.picture(creative.bannerImage),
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
    private creative: HouseCreative | null = null;
    private disposed = false;

    constructor(private readonly request: NativeAdRequest) {}

    get unitId() {
      return this.request.unitId;
    }

    load() {
      void answerLater().then(() => {
        if (this.disposed) return;
        // Checked before a creative is set, so mount() can look the factory up without a test of
        // its own.
        if (!(this.request.factoryId in nativeAdFactories)) {
          const message = `No native ad factory is registered as "${this.request.factoryId}"`;
          this.request.onFailedToLoad(this, { code: 0, message });
        } else if (faults.has('fail-load')) {
          this.request.onFailedToLoad(this, noFill);
        } else {
          this.creative = pick();
          this.request.onLoaded(this);
        }
      });
    }

    mount(container: HTMLElement) {
      const { creative } = this;
      // Nothing is remembered here, unlike in the banner: an ad mounted before it has loaded stays
      // undrawn until it is mounted again.
      if (!creative || this.disposed) return placedInPage(() => {});
      const factory = nativeAdFactories[this.request.factoryId]!;
      return placedInPage(
        factory(container, {
          creative,
          picture: assets.picture(creative.picture),
          style: this.request.customOptions,
          onAction: () => openPromoted(creative),
        }),
      );
    }

    /**
     * Stops a pending answer and later mounts. A view already drawn belongs to its placement and
     * stays until that is removed.
     */
    dispose() {
      this.disposed = true;
    }
  }

  return {
    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
      void answerLater().then(() => {
        if (faults.has('fail-load')) callbacks.onFailedToLoad(noFill);
        else callbacks.onLoaded(new HouseInterstitial(unitId, pick()));
      });
    },

    // Creating a banner or native ad requests nothing; its load() does.
    createBanner: (request: BannerRequest) => new HouseBanner(request),
    createNativeAd: (request: NativeAdRequest) => new HouseNativeAd(request),

    onPromotedActivity(open: (route: string) => void) {
      openers.add(open);
      return () => void openers.delete(open);
    },
  } satisfies AdServing;
}
