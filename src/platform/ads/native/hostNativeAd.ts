import type { NativeAdHostPlugin } from '../nativeAdHost';
import type { AdPlacement, NativeAd, NativeAdRequest } from '../types';
import { adError } from './adError';
import { isConfiguredUnit, notConfigured } from './configuredUnit';
import { followOnScreen } from './followOnScreen';

const notPlaced: AdPlacement = { setPageShown: () => {}, remove: () => {} };

/**
 * A native ad laid out by the shell's factory. Its view is drawn over the web view, where no
 * page element can cover it, so it stands over its card only while the card's page is on
 * screen and the whole card can be seen, and follows the card when the layout moves it.
 */
export class HostNativeAd implements NativeAd {
  readonly source = 'network';
  private adId: Promise<string> | null = null;
  private disposed = false;

  constructor(
    private readonly request: NativeAdRequest,
    private readonly host: NativeAdHostPlugin,
    private readonly log: (line: string) => void,
  ) {}

  get unitId() {
    return this.request.unitId;
  }

  load() {
    const { unitId, factoryId, customOptions } = this.request;
    if (!isConfiguredUnit(unitId)) {
      queueMicrotask(() => this.request.onFailedToLoad(this, notConfigured));
      return;
    }
    this.adId = this.host
      .load({ adUnitId: unitId, factoryId, customOptions })
      .then(({ adId }) => adId);
    this.adId.then(
      () => {
        if (!this.disposed) this.request.onLoaded(this);
      },
      (error: unknown) => {
        if (!this.disposed) this.request.onFailedToLoad(this, adError(error));
      },
    );
  }

  mount(container: HTMLElement, pageShown: boolean): AdPlacement {
    if (!this.adId) return notPlaced;
    let onScreen = false;
    const follower = followOnScreen(container, pageShown, (box) => {
      onScreen = box !== null;
      if (box) this.withAd((adId) => this.host.show({ adId, ...box }));
      else this.withAd((adId) => this.host.hide({ adId }));
    });
    return {
      setPageShown: (shown) => follower.setPageShown(shown),
      remove: () => {
        follower.stop();
        if (onScreen) this.withAd((adId) => this.host.hide({ adId }));
        onScreen = false;
      },
    };
  }

  dispose() {
    this.disposed = true;
    this.withAd((adId) => this.host.dispose({ adId }));
  }

  /** Host calls go in the order they are made; an ad that never loaded has nothing to call. */
  private withAd(step: (adId: string) => Promise<void>) {
    void this.adId
      ?.then(step, () => {})
      .catch((error: unknown) => this.log('Native ad host failed: ' + adError(error).message));
  }
}
