import type { VNode } from 'preact';
import { platformHost } from '../../../platform/platform-host';
import type { AudienceNetworkEvent } from '../../../platform/audience-network';
import type { BuildContext } from '../../../toolkit/navigation/build-context';
import type { BannerAdProvider } from '../../../core/ads/ad-provider';
import { debugLog } from '../../../core/debug-log';
import type { NavigationListener } from '../../../core/navigation-hub';
import { LazyFacebookBannerView } from '../ad-views-loader';
import { payloadText } from '../payload-text';
import { InterstitialProviderBase } from './interstitial-provider-base';

/**
 * Audience Network interstitials of one placement. It holds no ad object: the
 * network's SDK keeps the loaded interstitial and is addressed by placement id.
 */
export class FacebookInterstitialProvider extends InterstitialProviderBase {
  readonly networkKey = 'facebookInterstitial';
  readonly networkName = 'facebook';
  readonly usesAdMobNetwork = false;

  constructor(readonly placementId: string) {
    super();
  }

  /** The app never starts the Audience Network SDK itself. */
  async startNetwork(): Promise<boolean> {
    return false;
  }

  protected requestLoad(): void {
    platformHost()
      .audienceNetwork.loadInterstitialAd(this.placementId, (event, payload) =>
        this.onEvent(event, payload),
      )
      // A network that refuses the call sends no event: the load failed.
      .catch(() => {
        if (this.loading) this.loadFailed();
      });
  }

  showInterstitial(): void {
    if (!this.loaded) return;
    this.showAsked();
    // A show the SDK refuses sends no event either: nothing came on screen.
    platformHost()
      .audienceNetwork.showInterstitialAd(0)
      .then(
        (shown) => {
          if (!shown) this.showEnded('failed');
        },
        () => this.showEnded('failed'),
      );
  }

  private onEvent(event: AudienceNetworkEvent, payload: unknown): void {
    debugLog(`Facebook Interstitial Ad: ${event} -->  ${payloadText(payload)}`);
    const wasLoading = this.loading;
    this.loading = false;
    switch (event) {
      case 'displayed':
        this.showDisplayed();
        break;
      case 'dismissed':
        if (this.showEnded('dismissed')) this.loadInterstitial();
        break;
      case 'error':
        this.lastFailureMs = Math.trunc(platformHost().clock.now());
        // The same event reports a failed load and a failed show.
        this.showEnded('failed');
        break;
      case 'loaded':
        if (wasLoading) this.loaded = true;
        break;
      case 'clicked':
      case 'loggingImpression':
        break;
    }
  }
}

/** Audience Network banners of one placement. */
export class FacebookBannerProvider implements BannerAdProvider {
  readonly networkKey = 'facebookBanner';
  readonly usesAdMobNetwork = false;
  coordinator: NavigationListener | undefined = undefined;

  constructor(readonly placementId: string) {}

  /** The app never starts the Audience Network SDK itself. */
  async startNetwork(): Promise<boolean> {
    return false;
  }

  buildBanner(_context: BuildContext): VNode {
    return (
      <LazyFacebookBannerView
        placementId={this.placementId}
        size={{ width: 320, height: 50 }}
        keepAlive
      />
    );
  }
}
