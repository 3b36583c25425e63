import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from '../../../core/ads/ad-provider';

// The coordinator links are set once by ad start-up, before anything uses
// them; until the coordinators exist they are typed as plain objects.

/** AdMob interstitials of one ad unit. */
export class AdMobInterstitialProvider implements InterstitialAdProvider {
  readonly networkKey = 'adMobInterstitial';
  readonly networkName = 'admob';
  /** The coordinator that drives this provider. */
  coordinator: object | undefined = undefined;
  loaded = false;
  loading = false;
  /** The loaded interstitial of the AdMob SDK. */
  ad: unknown = undefined;
  // 0 so that the first load is never held back by the wait after a failure.
  lastFailureMs = 0;

  constructor(readonly unitId: string) {}
}

/** AdMob banners of one ad unit. */
export class AdMobBannerProvider implements BannerAdProvider {
  readonly networkKey = 'adMobBanner';
  /** The banner coordinator that was handed this provider. */
  coordinator: object | undefined = undefined;

  constructor(readonly unitId: string) {}
}

/** AdMob native ads of one ad unit. */
export class AdMobNativeProvider implements NativeAdProvider {
  readonly networkKey = 'adMobNative';

  constructor(readonly unitId: string) {}
}
