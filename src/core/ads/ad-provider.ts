/**
 * One ad source: one network, one format, one unit or placement id. The
 * configuration record holds the provider lists; the ad services own the
 * behaviour and share the same provider objects.
 */
export interface AdProvider {
  /** The network key this provider serves ("adMobBanner", "facebookInterstitial", ...). */
  readonly networkKey: string;
}

export type InterstitialAdProvider = AdProvider;
export type BannerAdProvider = AdProvider;
export type NativeAdProvider = AdProvider;
