import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdPlacement, BannerAd, BannerRequest } from '../types';
import { adError } from './adError';
import { isConfiguredUnit } from './configuredUnit';
import type { AdMobPlugin, ListenToPlugin } from './pluginEvents';

/**
 * The plug-in's one banner, drawn over the foot of the screen. Pages below the top one stay
 * mounted with their banner slots, so the slots take turns: the banner of the page on screen
 * holds the plug-in's banner, a page covered by another lets it go, and a page that is on top
 * again shows its own once more. The plug-in's impressions reach the holder only.
 */
export class PluginBanner {
  private holder: PluginBannerAd | null = null;
  /** Whether the plug-in has been asked for a banner since it last removed one. */
  private up = false;
  private calls: Promise<void> = Promise.resolve();
  private listening = false;

  constructor(
    private readonly admob: AdMobPlugin,
    private readonly listen: ListenToPlugin,
    private readonly log: (line: string) => void,
  ) {}

  create(request: BannerRequest): BannerAd {
    return new PluginBannerAd(request, this);
  }

  hold(ad: PluginBannerAd): void {
    if (this.holder === ad) return;
    this.holder = ad;
    this.listenForImpressions();
    this.call(async () => {
      // The plug-in keeps the unit of the banner it made: another holder's needs a new banner.
      if (this.up) await this.admob.removeBanner();
      this.up = true;
      await this.admob.showBanner({
        adId: ad.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      });
    });
  }

  release(ad: PluginBannerAd): void {
    if (this.holder !== ad) return;
    this.holder = null;
    this.call(async () => {
      if (!this.up) return;
      this.up = false;
      await this.admob.removeBanner();
    });
  }

  /** One after the other: a removal must not overtake the show it follows. */
  private call(step: () => Promise<void>) {
    this.calls = this.calls
      .then(step)
      .catch((error: unknown) => this.log('Admob banner failed: ' + adError(error).message));
  }

  private listenForImpressions() {
    if (this.listening) return;
    this.listening = true;
    this.listen(BannerAdPluginEvents.AdImpression, () => this.holder?.impressed()).catch(
      (error: unknown) => this.log('Admob banner impressions unheard: ' + adError(error).message),
    );
  }
}

/** One page's banner: it asks for the plug-in's banner while its page is on screen. */
class PluginBannerAd implements BannerAd {
  readonly source = 'network';
  readonly responseInfo = { mediationAdapterClassName: null };
  private configured = false;

  constructor(
    private readonly request: BannerRequest,
    private readonly banner: PluginBanner,
  ) {}

  get unitId() {
    return this.request.unitId;
  }

  load() {
    this.configured = isConfiguredUnit(this.unitId);
  }

  /** The plug-in draws the banner over the foot of the screen, where the slot keeps its place. */
  mount(_container: HTMLElement, pageShown: boolean): AdPlacement {
    const follow = (shown: boolean) => {
      if (shown && this.configured) this.banner.hold(this);
      else this.banner.release(this);
    };
    follow(pageShown);
    return { setPageShown: follow, remove: () => this.banner.release(this) };
  }

  dispose() {
    this.banner.release(this);
  }

  impressed() {
    this.request.onImpression(this);
  }

  toString() {
    return `AdMobBanner(${this.unitId})`;
  }
}
