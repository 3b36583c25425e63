/*
 * Plays the mobile ads SDK for the app from test creatives, with fill or failure decided by the
 * network's behaviour settings. Interstitials are handed over already filled and then shown once.
 * Banners and native ads share one view class that differs only in its draw function and
 * behaviour, and inherits loading from `TestViewAd`. A view must be loaded first and attached
 * after that, since attaching is what draws it.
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
} from '../../mobile-ads';
import type { NativeAdCustomOptions, NativeAdFactoryPort } from '../../native-ad-factory';
import { AD_NETWORK_ERROR } from '../deferred-ad-ports';
import { respond, type FillBehaviour } from './test-ad-behaviour';
import { startTestAdNetwork } from './test-ad-start';
import { TestViewAd } from './test-view-ad';
import { nextResponseId, type TestAdCreatives, type TestAdNetwork } from './test-ad-network';

const NO_FILL: AdError = { code: 3, message: 'No fill.' };
const ALREADY_USED: AdError = {
  code: 1,
  message: 'The ad has already been shown or has been released.',
};

/** Calls `run` as a separate event, as SDK callbacks arrive. */
function later(run: () => void): void {
  setTimeout(run, 0);
}

/** The mobile ads SDK, played by the test-ad network. */
export class TestMobileAds implements MobileAdsPort {
  constructor(
    private readonly network: TestAdNetwork,
    private readonly factories: NativeAdFactoryPort,
  ) {}

  initialize(): Promise<AdsInitializationStatus> {
    return startTestAdNetwork();
  }

  loadInterstitial(
    unitId: string,
    _request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    // The creatives are awaited before the behaviour is applied, so a filled ad already holds them
    // and `show` can draw without waiting. A failed fetch is reported as a network error, distinct
    // from a no-fill.
    void this.network.creatives().then(
      (creatives) =>
        respond(
          this.network.behaviour.interstitial,
          () => callbacks.onLoaded(new TestInterstitialAd(unitId, creatives)),
          () => callbacks.onFailedToLoad(NO_FILL),
        ),
      () => callbacks.onFailedToLoad(AD_NETWORK_ERROR),
    );
  }

  createBanner(options: {
    unitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerListener;
  }): AdView {
    return new AdMobTestView(
      options.unitId,
      this.network,
      this.network.behaviour.banner,
      options.listener,
      (container, creatives) => creatives.drawBanner(container, 'AdMob', options.size),
    );
  }

  createNativeAd(options: {
    unitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): AdView {
    // An unknown factory id forces the 'fail' behaviour, so the ad reports a failed load instead
    // of loading with nothing to draw.
    const factory = this.factories.lookup(options.factoryId);
    return new AdMobTestView(
      options.unitId,
      this.network,
      factory ? this.network.behaviour.native : 'fail',
      options.listener,
      (container, creatives) => {
        if (factory) {
          container.replaceChildren(factory(creatives.testNativeAdAssets, options.customOptions));
        }
      },
    );
  }
}

class TestInterstitialAd implements InterstitialAd {
  readonly responseId = nextResponseId();
  private callbacks: FullScreenCallbacks = {};
  /**
   * Moves only forward: a second `show`, even while the first is still open, or one after
   * `dispose`, finds it past 'ready' and gets `ALREADY_USED`.
   */
  private state: 'ready' | 'showing' | 'done' = 'ready';
  private shown: { remove(): void } | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly creatives: TestAdCreatives,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    if (this.state !== 'ready') {
      later(() => this.callbacks.onFailedToShow?.(ALREADY_USED));
      return;
    }
    this.state = 'showing';
    this.shown = this.creatives.showInterstitial('AdMob', {
      onClick: () => this.callbacks.onClicked?.(),
      onClose: () => {
        this.state = 'done';
        this.shown = undefined;
        this.callbacks.onDismissed?.();
      },
    });
    // The callbacks are looked up when the timer runs, so ones set right after `show` still hear
    // both events, showed before impression.
    later(() => {
      this.callbacks.onShowed?.();
      this.callbacks.onImpression?.();
    });
  }

  dispose(): void {
    this.state = 'done';
    this.shown?.remove();
    this.shown = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

type Draw = (container: HTMLElement, creatives: TestAdCreatives) => void;

/** An AdMob banner or native ad: it draws when attached, and then counts an impression. */
class AdMobTestView extends TestViewAd {
  /**
   * Set before the timer is queued, so attaching the same ad again redraws it but never counts a
   * second impression.
   */
  private impressed = false;

  constructor(
    adUnitId: string,
    network: TestAdNetwork,
    behaviour: FillBehaviour,
    private readonly listener: BannerListener | NativeAdListener,
    private readonly draw: Draw,
  ) {
    super(adUnitId, network, behaviour);
  }

  protected filled(): void {
    this.listener.onLoaded?.(this);
  }

  protected failed(): void {
    this.listener.onFailedToLoad?.(this, NO_FILL);
  }

  attach(container: HTMLElement): void {
    // An attach before the fill is dropped, not remembered: the caller has to attach again once
    // `onLoaded` has come.
    if (this.state !== 'loaded' || !this.creatives) return;
    // Kept so that the inherited `dispose` can empty it.
    this.container = container;
    this.draw(container, this.creatives);
    if (this.impressed) return;
    this.impressed = true;
    later(() => {
      // The ad may have been disposed between the attach and this event, and then no impression is
      // reported.
      if (this.state === 'loaded') this.listener.onImpression?.(this);
    });
  }

  override toString(): string {
    return `AdView(${this.adUnitId})`;
  }
}
