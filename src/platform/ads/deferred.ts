import type {
  AdPlacement,
  AdsSdk,
  BannerAd,
  BannerRequest,
  NativeAd,
  NativeAdRequest,
} from './types';

/**
 * An ads SDK whose module is loaded on first use, so the code of a native binding stays out of
 * the first load. Calls made before it has loaded are applied, in order, once it has.
 */
export function deferredAdsSdk(load: () => Promise<AdsSdk>): AdsSdk {
  let loading: Promise<AdsSdk> | null = null;
  const sdk = () => (loading ??= load());
  const later = (apply: (inner: AdsSdk) => void) => void sdk().then(apply);

  /** An ad whose calls wait for the ad the loaded SDK makes. */
  function deferredAd<A extends BannerAd | NativeAd>(create: (inner: AdsSdk) => A) {
    let ad: A | null = null;
    const ready = sdk().then((inner) => (ad = create(inner)));
    return {
      get unitId() {
        return ad?.unitId ?? '';
      },
      load: () => void ready.then((inner) => inner.load()),
      dispose: () => void ready.then((inner) => inner.dispose()),
      mount(container: HTMLElement, pageShown: boolean): AdPlacement {
        let placement: AdPlacement | null = null;
        let shown = pageShown;
        let removed = false;
        void ready.then((inner) => {
          if (!removed) placement = inner.mount(container, shown);
        });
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
      // Only the shells' SDK is loaded late, and its ads all come from the outside network.
      get source() {
        return ad?.source ?? 'network';
      },
      toString: () => String(ad),
      get responseInfo() {
        return ad && 'responseInfo' in ad ? ad.responseInfo : { mediationAdapterClassName: null };
      },
    };
  }

  return {
    initialize: async () => (await sdk()).initialize(),
    loadInterstitial: (unitId, callbacks) =>
      later((inner) => inner.loadInterstitial(unitId, callbacks)),
    createBanner: (request: BannerRequest): BannerAd =>
      deferredAd((inner) => inner.createBanner(request)),
    createNativeAd: (request: NativeAdRequest): NativeAd =>
      deferredAd((inner) => inner.createNativeAd(request)),
    onPromotedActivity(open) {
      let stop: (() => void) | null = null;
      let stopped = false;
      later((inner) => {
        if (!stopped) stop = inner.onPromotedActivity(open);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  } satisfies AdsSdk;
}
