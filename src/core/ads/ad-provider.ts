/**
 * One ad source: one network, one format, one unit or placement id. The
 * configuration record holds the provider lists; the ad services own the
 * behaviour and share the same provider objects.
 */
export interface AdProvider {
  /** The network key this provider serves ("adMobBanner", "facebookInterstitial", ...). */
  readonly networkKey: string;
}

/** A source of full-screen interstitials; its load state changes while the app runs. */
export interface InterstitialAdProvider extends AdProvider {
  readonly networkKey: 'adMobInterstitial' | 'facebookInterstitial';
  /** Keys the stats service's per-network switch: "admob" or "facebook". */
  readonly networkName: string;
  /** An interstitial is loaded and not yet shown. */
  loaded: boolean;
  /** A load is under way. */
  loading: boolean;
  /** When the last load failed, in ms since the epoch; 0 when none has. */
  lastFailureMs: number;
}

/** A source of banner views. */
export interface BannerAdProvider extends AdProvider {
  readonly networkKey: 'adMobBanner' | 'facebookBanner';
}

/** A source of native ads. */
export interface NativeAdProvider extends AdProvider {
  readonly networkKey: 'adMobNative';
}
