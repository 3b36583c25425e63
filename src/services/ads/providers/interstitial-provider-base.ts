import { platformHost } from '../../../platform/platform-host';
import type { InterstitialAdProvider, InterstitialDriver } from '../../../core/ads/ad-provider';

/** After a failed load, no new load starts for this long. */
const INTERSTITIAL_RETRY_MS = 30000;

/** Milliseconds since the epoch, whole. */
export function nowMs(): number {
  return Math.trunc(platformHost().clock.now());
}

/**
 * The load state, the back-off after a failure and the course of a show that
 * both interstitial networks share. A show is asked, then on screen, then
 * gone; whatever order the SDK's callbacks come in, the coordinator hears of
 * its end once, and never while the interstitial is on screen.
 */
export abstract class InterstitialProviderBase implements InterstitialAdProvider {
  abstract readonly networkKey: 'adMobInterstitial' | 'facebookInterstitial';
  abstract readonly networkName: string;
  abstract readonly usesAdMobNetwork: boolean;
  coordinator: InterstitialDriver | undefined = undefined;
  loaded = false;
  loading = false;
  // 0 so that the first load is never held back by the wait after a failure.
  lastFailureMs = 0;
  private show: 'none' | 'asked' | 'onScreen' = 'none';

  abstract startNetwork(): Promise<boolean>;
  abstract showInterstitial(): void;
  /** Asks the network for an interstitial; `loading` is already set. */
  protected abstract requestLoad(): void;

  get showing(): boolean {
    return this.show !== 'none';
  }

  isLoaded(): boolean {
    if (!this.loading && !this.loaded) this.loadInterstitial();
    return this.loaded;
  }

  loadInterstitial(): void {
    if (nowMs() < this.lastFailureMs + INTERSTITIAL_RETRY_MS) return;
    this.loading = true;
    this.loaded = false;
    try {
      this.requestLoad();
    } catch (error) {
      // A network that cannot even take the request failed this load.
      this.loadFailed();
      throw error;
    }
  }

  protected loadFailed(): void {
    this.lastFailureMs = nowMs();
    this.loaded = false;
    this.loading = false;
  }

  /** The show has been asked for: the loaded interstitial is used up. */
  protected showAsked(): void {
    this.loaded = false;
    this.show = 'asked';
  }

  /** The SDK says the interstitial is on screen. */
  protected showDisplayed(): void {
    if (this.show === 'asked') this.show = 'onScreen';
  }

  /**
   * The interstitial has gone (dismissed) or never came (failed to show).
   * Answers whether this ended a show; a failure once the interstitial is on
   * screen, or any end without a show, ends nothing.
   */
  protected showEnded(how: 'dismissed' | 'failed'): boolean {
    if (this.show === 'none' || (how === 'failed' && this.show === 'onScreen')) return false;
    this.show = 'none';
    this.coordinator?.onInterstitialDismissed();
    return true;
  }
}
