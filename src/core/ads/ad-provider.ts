import type { VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import type { NavigationListener } from '../navigation-hub';

/**
 * One ad source: one network, one format, one unit or placement id. The
 * configuration record holds the provider lists; the ad services own the
 * behaviour and share the same provider objects.
 */
export interface AdProvider {
  /** The network key that admits this provider for an activity ("adMobBanner", ...). */
  readonly networkKey: string;
  /** Whether the provider needs the consent flow and the AdMob network start before it asks for ads. */
  readonly usesAdMobNetwork: boolean;
  /** Starts the provider's network; answers whether it is started. */
  startNetwork(): Promise<boolean>;
}

/** What drives interstitial providers: told when a shown interstitial has gone. */
export interface InterstitialDriver {
  onInterstitialDismissed(): void;
}

/** A source of full-screen interstitials; its load state changes while the app runs. */
export interface InterstitialAdProvider extends AdProvider {
  readonly networkKey: 'adMobInterstitial' | 'facebookInterstitial';
  /** Keys the stats service's per-network switch: "admob" or "facebook". */
  readonly networkName: string;
  /** An interstitial is loaded and not yet shown. */
  readonly loaded: boolean;
  /** A load is under way. */
  readonly loading: boolean;
  /** When the last load failed, in ms since the epoch; 0 when none has. */
  readonly lastFailureMs: number;
  /** Its interstitial was asked to show and has not gone yet. */
  readonly showing: boolean;
  /** The coordinator that drives this provider; set once by start-up. */
  coordinator: InterstitialDriver | undefined;
  /** Starts a load when the provider is neither loaded nor loading; answers `loaded`. */
  isLoaded(): boolean;
  /** Starts a load, unless one failed less than 30 s ago. */
  loadInterstitial(): void;
  /** Shows the loaded interstitial, if any. */
  showInterstitial(): void;
}

/** A source of banner views. */
export interface BannerAdProvider extends AdProvider {
  readonly networkKey: 'adMobBanner' | 'facebookBanner';
  /** The banner coordinator that start-up handed this provider to; nothing else uses it. */
  coordinator: NavigationListener | undefined;
  /** The banner view for one banner slot, built at the slot's place. */
  buildBanner(context: BuildContext): VNode;
}

/** A source of native ads. */
export interface NativeAdProvider extends AdProvider {
  readonly networkKey: 'adMobNative';
  /** The view of one native ad; it calls back once the ad has failed or loaded. */
  buildNativeAdView(onFailed: () => void, onLoaded: (provider: NativeAdProvider) => void): VNode;
}
