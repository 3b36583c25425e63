import type { BannerAdProvider, InterstitialAdProvider } from '../../../core/ads/ad-provider';

// The coordinator links are set once by ad start-up, before anything uses
// them; until the coordinators exist they are typed as plain objects.

/**
 * Audience Network interstitials of one placement. It holds no ad object: the
 * network's SDK keeps the loaded interstitial and is addressed by placement id.
 */
export class FacebookInterstitialProvider implements InterstitialAdProvider {
  readonly networkKey = 'facebookInterstitial';
  readonly networkName = 'facebook';
  coordinator: object | undefined = undefined;
  loaded = false;
  loading = false;
  // 0 so that the first load is never held back by the wait after a failure.
  lastFailureMs = 0;

  constructor(readonly placementId: string) {}
}

/** Audience Network banners of one placement. */
export class FacebookBannerProvider implements BannerAdProvider {
  readonly networkKey = 'facebookBanner';
  coordinator: object | undefined = undefined;

  constructor(readonly placementId: string) {}
}
