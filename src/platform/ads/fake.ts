import type {
  AdError,
  AdPlacement,
  AdSource,
  AdapterStatus,
  AdsSdk,
  BannerAd,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdRequest,
} from './types';

export const fakeAdError: AdError = { code: 3, message: 'No fill' };

/** An interstitial whose full-screen callbacks the test fires. */
export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  callbacks: FullScreenCallbacks | null = null;
  shows = 0;
  disposed = false;
  constructor(
    readonly unitId: string,
    readonly source: AdSource = 'network',
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  show() {
    this.shows += 1;
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return `FakeInterstitialAd(${this.unitId})`;
  }

  dismiss() {
    this.callbacks?.onDismissed();
  }
  impress() {
    this.callbacks?.onImpression();
  }
  failToShow(error = fakeAdError) {
    this.callbacks?.onFailedToShow(error);
  }
}

/** One interstitial request, waiting for the test to answer it. */
export class FakeInterstitialLoad {
  answered = false;
  constructor(
    readonly unitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
    private readonly source: AdSource,
  ) {}

  succeed(): FakeInterstitialAd {
    this.answer();
    const ad = new FakeInterstitialAd(this.unitId, this.source);
    this.callbacks.onLoaded(ad);
    return ad;
  }
  fail(error = fakeAdError) {
    this.answer();
    this.callbacks.onFailedToLoad(error);
  }
  private answer() {
    if (this.answered) throw new Error(`The load of ${this.unitId} was already answered`);
    this.answered = true;
  }
}

/**
 * What a fake banner and a fake native ad share: loads counted, a disposal flag, a mount and
 * whether the page that holds it is on screen.
 */
abstract class FakeMountedAd {
  loads = 0;
  disposed = false;
  mountedIn: HTMLElement | null = null;
  /** While mounted: whether its page is on screen. */
  pageShown: boolean | null = null;
  protected abstract readonly label: string;
  abstract readonly unitId: string;
  abstract readonly source: AdSource;

  load() {
    this.loads += 1;
  }
  dispose() {
    this.disposed = true;
  }
  mount(container: HTMLElement, pageShown: boolean): AdPlacement {
    this.mountedIn = container;
    this.pageShown = pageShown;
    container.textContent = `${this.label} ${this.unitId}`;
    return {
      setPageShown: (shown) => {
        if (this.mountedIn === container) this.pageShown = shown;
      },
      remove: () => {
        container.textContent = '';
        this.mountedIn = null;
        this.pageShown = null;
      },
    };
  }
}

export class FakeBannerAd extends FakeMountedAd implements BannerAd {
  readonly responseInfo = { mediationAdapterClassName: null };
  protected readonly label = 'Fake banner';
  constructor(
    readonly request: BannerRequest,
    readonly source: AdSource = 'network',
  ) {
    super();
  }

  get unitId() {
    return this.request.unitId;
  }
  override toString() {
    return `FakeBannerAd(${this.unitId})`;
  }

  impress() {
    this.request.onImpression(this);
  }
}

export class FakeNativeAd extends FakeMountedAd implements NativeAd {
  protected readonly label = 'Fake native ad';
  constructor(
    readonly request: NativeAdRequest,
    readonly source: AdSource = 'network',
  ) {
    super();
  }

  get unitId() {
    return this.request.unitId;
  }

  succeed() {
    this.request.onLoaded(this);
  }
  fail(error = fakeAdError) {
    this.request.onFailedToLoad(this, error);
  }
}

/** Records every request; the test decides each callback and when it comes. */
export class FakeAdsSdk implements AdsSdk {
  /** Who serves the ads made from now on: the outside network unless a test says otherwise. */
  source: AdSource = 'network';
  initializeCalls = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  private readonly openers = new Set<(route: string) => void>();

  constructor(
    private readonly answer: () => Promise<Record<string, AdapterStatus>> = async () => ({}),
  ) {}

  initialize() {
    this.initializeCalls += 1;
    return this.answer();
  }
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
    this.interstitialLoads.push(new FakeInterstitialLoad(unitId, callbacks, this.source));
  }
  createBanner(request: BannerRequest) {
    const ad = new FakeBannerAd(request, this.source);
    this.banners.push(ad);
    return ad;
  }
  createNativeAd(request: NativeAdRequest) {
    const ad = new FakeNativeAd(request, this.source);
    this.nativeAds.push(ad);
    return ad;
  }
  onPromotedActivity(open: (route: string) => void) {
    this.openers.add(open);
    return () => void this.openers.delete(open);
  }

  /** The requests of `unitId` not answered yet, oldest first. */
  pendingLoads(unitId?: string): FakeInterstitialLoad[] {
    return this.interstitialLoads.filter(
      (load) => !load.answered && (unitId === undefined || load.unitId === unitId),
    );
  }
  /** Answers the oldest open request of `unitId` with a loaded ad. */
  loadInterstitialNow(unitId?: string): FakeInterstitialAd {
    const load = this.pendingLoads(unitId)[0];
    if (!load) throw new Error(`No interstitial load of ${unitId ?? 'any unit'} is waiting`);
    return load.succeed();
  }
  /** What a click on a house ad does. */
  clickPromotion(route: string) {
    for (const open of this.openers) open(route);
  }
}
