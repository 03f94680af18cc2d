import { deferredModule } from '../lazy/deferredModule';
import { lazyModule } from '../lazy/lazyModule';
import type {
  AdError,
  AdPlacement,
  AdServing,
  AdSource,
  AdsSdk,
  BannerAd,
  BannerRequest,
  NativeAd,
  NativeAdRequest,
} from './types';

const notLoaded = (error: unknown): AdError => ({ code: 0, message: String(error) });

/**
 * Ad serving whose module is loaded on first use, so its code stays out of the first load.
 * Calls made before it has loaded are applied, in order, once it has; while it cannot load,
 * requests fail as unfilled ads do, and the next request tries loading again.
 */
export function deferredAdServing(load: () => Promise<AdServing>, source: AdSource): AdServing {
  const promoted = new Set<(route: string) => void>();
  // Code for shown ads only, not for the first screen: it comes once that screen is live.
  const serving = deferredModule(async () => {
    const inner = await load();
    // Only a shown ad has a call to action: listening for one loads nothing by itself.
    inner.onPromotedActivity((route) => {
      for (const open of promoted) open(route);
    });
    return inner;
  });
  const later = (apply: (inner: AdServing) => void, failed: (error: unknown) => void = () => {}) =>
    void serving().then(apply, failed);

  /** An ad whose calls wait for the ad the loaded module makes. */
  function deferredAd<A extends BannerAd | NativeAd>(
    create: (inner: AdServing) => A,
    failedToLoad: (error: unknown) => void,
  ) {
    let ad: A | null = null;
    const ready = serving().then((inner) => (ad = create(inner)));
    // A module that cannot load leaves the ad unfilled; it is told so when it is loaded.
    ready.catch(() => {});
    return {
      get unitId() {
        return ad?.unitId ?? '';
      },
      source,
      load: () => void ready.then((inner) => inner.load(), failedToLoad),
      dispose: () =>
        void ready.then(
          (inner) => inner.dispose(),
          () => {},
        ),
      mount(container: HTMLElement, pageShown: boolean): AdPlacement {
        // An ad already made is placed at once, as the SDK's own would be.
        let placement: AdPlacement | null = ad?.mount(container, pageShown) ?? null;
        let shown = pageShown;
        let removed = false;
        if (!placement) {
          void ready.then(
            (inner) => {
              if (!removed) placement = inner.mount(container, shown);
            },
            () => {},
          );
        }
        return {
          setPageShown(next) {
            shown = next;
            placement?.setPageShown(next);
          },
          remove() {
            removed = true;
            placement?.remove();
          },
        };
      },
      toString: () => String(ad),
      get responseInfo() {
        return ad && 'responseInfo' in ad ? ad.responseInfo : { mediationAdapterClassName: null };
      },
    };
  }

  return {
    loadInterstitial: (unitId, callbacks) =>
      later(
        (inner) => inner.loadInterstitial(unitId, callbacks),
        (error) => callbacks.onFailedToLoad(notLoaded(error)),
      ),
    // The callbacks hand on the ad the app holds, not the one made inside.
    createBanner(request: BannerRequest): BannerAd {
      const ad: BannerAd = deferredAd(
        (inner) => inner.createBanner({ ...request, onImpression: () => request.onImpression(ad) }),
        () => {},
      );
      return ad;
    },
    createNativeAd(request: NativeAdRequest): NativeAd {
      const ad: NativeAd = deferredAd(
        (inner) =>
          inner.createNativeAd({
            ...request,
            onLoaded: () => request.onLoaded(ad),
            onFailedToLoad: (_inner, error) => request.onFailedToLoad(ad, error),
          }),
        (error) => request.onFailedToLoad(ad, notLoaded(error)),
      );
      return ad;
    },
    onPromotedActivity(open) {
      promoted.add(open);
      return () => void promoted.delete(open);
    },
  } satisfies AdServing;
}

/** The outside network's SDK of the shells, its module loaded on first use, its start included. */
export function deferredAdsSdk(load: () => Promise<AdsSdk>): AdsSdk {
  const sdk = lazyModule(load);
  return {
    initialize: async () => (await sdk()).initialize(),
    ...deferredAdServing(sdk, 'network'),
  };
}
