/*
 * Simulates the ads SDK: requests are stored, and the test then plays the SDK's part. Banners and
 * native ads exist from the moment they are created and keep their listener, so the test fires
 * events on the stored view. An interstitial load stores only its callbacks; the ad object comes
 * into being when `fillInterstitial` answers.
 */
import type {
  AdError,
  AdRequest,
  AdsInitializationStatus,
  AdSize,
  AdView,
  BannerListener,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  MobileAdsPort,
  NativeAdListener,
} from '../mobile-ads';
import type { NativeAdCustomOptions } from '../native-ad-factory';

/**
 * The default for both `fireFailedToLoad` and `failInterstitial`, for tests in which the error's
 * details do not matter.
 */
const noFill: AdError = { code: 3, message: 'No fill.' };

/** A banner or native ad whose outcome the test decides. */
export class FakeAdView<L extends BannerListener | NativeAdListener> implements AdView {
  responseId: string | undefined = undefined;
  loads = 0;
  attachedTo: HTMLElement | undefined = undefined;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly listener: L,
  ) {}

  /**
   * Resolves without telling the listener anything: the outcome comes only from `fireLoaded` or
   * `fireFailedToLoad`.
   */
  async load(): Promise<void> {
    this.loads++;
  }

  attach(container: HTMLElement): void {
    this.attachedTo = container;
    const drawn = document.createElement('div');
    // Appears in the DOM as the attribute `data-fake-ad`, by which a test can find the ad of a
    // given unit.
    drawn.dataset.fakeAd = this.adUnitId;
    container.replaceChildren(drawn);
  }

  /**
   * `attachedTo` stays set, so a test can still see where the view was; a view that was never
   * attached is only flagged.
   */
  dispose(): void {
    this.disposed = true;
    this.attachedTo?.replaceChildren();
  }

  toString(): string {
    return `FakeAdView(${this.adUnitId})`;
  }

  /**
   * The id is stored before the listener runs, so a handler that reads `responseId` from the view
   * it receives finds it.
   */
  fireLoaded(responseId: string | undefined = 'fake-response'): void {
    this.responseId = responseId;
    this.listener.onLoaded?.(this);
  }

  fireFailedToLoad(error: AdError = noFill): void {
    this.listener.onFailedToLoad?.(this, error);
  }

  fireImpression(): void {
    this.listener.onImpression?.(this);
  }
}

export class FakeBanner extends FakeAdView<BannerListener> {
  constructor(
    adUnitId: string,
    listener: BannerListener,
    readonly size: AdSize,
    readonly request: AdRequest,
  ) {
    super(adUnitId, listener);
  }
}

export class FakeNativeAd extends FakeAdView<NativeAdListener> {
  constructor(
    adUnitId: string,
    listener: NativeAdListener,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    readonly request: AdRequest,
  ) {
    super(adUnitId, listener);
  }
}

/** A loaded interstitial; the test plays the SDK's full-screen callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  callbacks: FullScreenCallbacks = {};
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseId: string | undefined = 'fake-response',
  ) {}

  /**
   * Replaces the whole set; callbacks from an earlier call are not merged in.
   */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  /**
   * Only counts. The test must invoke members of `callbacks` itself to simulate the ad opening or
   * closing.
   */
  async show(): Promise<void> {
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export interface InterstitialLoadCall {
  unitId: string;
  request: AdRequest;
  callbacks: InterstitialLoadCallbacks;
}

/**
 * Records every request; nothing answers until the test does. `initialization`
 * decides what the SDK's start answers and when.
 */
export class FakeMobileAds implements MobileAdsPort {
  initializeCalls = 0;
  /**
   * Replace this before `initialize` runs to simulate a slow or failing start; the default
   * resolves with no adapters.
   */
  initialization: () => Promise<AdsInitializationStatus> = async () => ({
    adapterStatuses: new Map(),
  });
  readonly interstitialLoads: InterstitialLoadCall[] = [];
  readonly banners: FakeBanner[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  initialize(): Promise<AdsInitializationStatus> {
    // Counted before the start is attempted, so failed and pending starts count as well.
    this.initializeCalls++;
    return this.initialization();
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ unitId, request, callbacks });
  }

  createBanner(options: {
    unitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerListener;
  }): FakeBanner {
    const banner = new FakeBanner(options.unitId, options.listener, options.size, options.request);
    this.banners.push(banner);
    return banner;
  }

  createNativeAd(options: {
    unitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): FakeNativeAd {
    const ad = new FakeNativeAd(
      options.unitId,
      options.listener,
      options.factoryId,
      options.customOptions,
      options.request,
    );
    this.nativeAds.push(ad);
    return ad;
  }

  /** Answers the latest interstitial load with a fresh ad, which it returns. */
  fillInterstitial(): FakeInterstitialAd {
    const call = this.lastInterstitialLoad();
    const ad = new FakeInterstitialAd(call.unitId);
    // Runs synchronously, so the handler's synchronous work is done by the time the test receives
    // the ad.
    call.callbacks.onLoaded(ad);
    return ad;
  }

  failInterstitial(error: AdError = noFill): void {
    this.lastInterstitialLoad().callbacks.onFailedToLoad(error);
  }

  /**
   * Looks at the newest load without removing it. After loads for A and then B, filling twice
   * answers B twice; A is reached through `interstitialLoads[0].callbacks`. Throws when nothing
   * was requested, so a missing load shows up in the test.
   */
  private lastInterstitialLoad(): InterstitialLoadCall {
    const call = this.interstitialLoads.at(-1);
    if (!call) throw new Error('No interstitial was requested');
    return call;
  }
}
