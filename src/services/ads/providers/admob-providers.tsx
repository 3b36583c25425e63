/*
 * Connects AdMob ad units to the provider interfaces that the app's ad code uses. For
 * interstitials, the inherited load method calls `requestLoad`, whose answer stores the ad; a show
 * then uses it up, and the end of that show disposes of it and asks for the next. Banners and
 * native ads keep no ad here and just return a lazily loaded view for their unit id. All the
 * providers start the network through the same AdMob initializer.
 */
import type { VNode } from 'preact';
import { platformHost } from '../../../platform/platform-host';
import { defaultAdRequest, type InterstitialAd } from '../../../platform/mobile-ads';
import type { BuildContext } from '../../../toolkit/navigation/build-context';
import type { BannerAdProvider, NativeAdProvider } from '../../../core/ads/ad-provider';
import { debugLog } from '../../../core/debug-log';
import type { NavigationListener } from '../../../core/navigation-hub';
import { pingService } from '../../stats/ping-service-instance';
import { AdMobNetwork } from '../admob-network';
import { LazyAdMobBannerView, LazyAdMobNativeAdView } from '../ad-views-loader';
import { InterstitialProviderBase } from './interstitial-provider-base';

/** AdMob interstitials of one ad unit. */
export class AdMobInterstitialProvider extends InterstitialProviderBase {
  readonly networkKey = 'adMobInterstitial';
  readonly networkName = 'admob';
  readonly usesAdMobNetwork = true;
  /** The loaded interstitial of the AdMob SDK. */
  ad: InterstitialAd | undefined = undefined;
  // Each load's answer counts once, and only while it is the latest load.
  private lastRequest = 0;

  constructor(readonly unitId: string) {
    super();
  }

  startNetwork(): Promise<boolean> {
    return AdMobNetwork.initializeAdMob();
  }

  protected requestLoad(): void {
    // Numbers this load so that late answers can be told apart. If load 1 is still open when load
    // 2 starts, the counter is 2 and the answer to 1 is dropped. Once an answer has cleared
    // `loading`, a second answer to the same load is dropped too.
    const request = ++this.lastRequest;
    const current = () => request === this.lastRequest && this.loading;
    platformHost().mobileAds.loadInterstitial(this.unitId, defaultAdRequest, {
      onLoaded: (ad) => {
        if (!current()) return;
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        // The callbacks are attached as soon as the ad arrives, so they are in place before a show
        // can be asked for.
        this.listenToShow(ad);
      },
      onFailedToLoad: () => {
        if (current()) this.loadFailed();
      },
    });
  }

  showInterstitial(): void {
    const ad = this.ad;
    // During a show `ad` is still set but `loaded` is already false, so a second call stops here.
    if (!this.loaded || !ad) return;
    // Must come before `ad.show()`: the base class ignores an end while no show is recorded, so a
    // failure reported at once would otherwise leave the ad undisposed and the next one
    // unrequested.
    this.showAsked();
    // A refused show may be reported both by this rejection and by `onFailedToShow`. Whichever
    // comes first clears `this.ad`, and the other then stops at the identity check in `endShow`.
    ad.show().catch(() => this.endShow(ad, 'failed'));
  }

  private listenToShow(ad: InterstitialAd): void {
    let impressed = false;
    ad.setFullScreenCallbacks({
      onShowed: () => {
        if (this.ad === ad) this.showDisplayed();
      },
      onDismissed: () => this.endShow(ad, 'dismissed'),
      onFailedToShow: () => this.endShow(ad, 'failed'),
      onImpression: () => {
        // Counts one impression per ad, and none for an ad that is no longer the current one.
        if (impressed || this.ad !== ad) return;
        impressed = true;
        void pingService()
          .reportImpression()
          .catch(() => {});
        debugLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseId ?? 'null'}`);
      },
    });
  }

  /** After the shown interstitial: the held-back navigation goes on, and the next one loads. */
  private endShow(ad: InterstitialAd, how: 'dismissed' | 'failed'): void {
    // The identity check comes first, so a late callback of an earlier ad can't end the show of a
    // newer one. `showEnded` also tells the coordinator, and answers false for a failure while the
    // ad is on screen; the ad is then kept until it is dismissed.
    if (this.ad !== ad || !this.showEnded(how)) return;
    ad.dispose();
    this.ad = undefined;
    this.loadInterstitial();
  }
}

/** AdMob banners of one ad unit. */
export class AdMobBannerProvider implements BannerAdProvider {
  readonly networkKey = 'adMobBanner';
  readonly usesAdMobNetwork = true;
  coordinator: NavigationListener | undefined = undefined;

  constructor(readonly unitId: string) {}

  startNetwork(): Promise<boolean> {
    return AdMobNetwork.initializeAdMob();
  }

  buildBanner(_context: BuildContext): VNode {
    return <LazyAdMobBannerView unitId={this.unitId} onImpression={() => {}} />;
  }
}

/** AdMob native ads of one ad unit. */
export class AdMobNativeProvider implements NativeAdProvider {
  readonly networkKey = 'adMobNative';
  readonly usesAdMobNetwork = true;

  constructor(readonly unitId: string) {}

  startNetwork(): Promise<boolean> {
    return AdMobNetwork.initializeAdMob();
  }

  buildNativeAdView(onFailed: () => void, onLoaded: (provider: NativeAdProvider) => void): VNode {
    return (
      <LazyAdMobNativeAdView
        provider={this}
        unitId={this.unitId}
        onFailed={onFailed}
        onLoaded={onLoaded}
      />
    );
  }
}
