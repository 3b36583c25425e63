/**
 * The ad provider lists, each built at its first read and kept. Only the ads
 * start-up reads them: this module, with the providers' code, is fetched with
 * the services once the first screen is drawn; the library answers the same
 * objects.
 */
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from '../../core/ads/ad-provider';
import type { AdProviderLists } from '../../core/app-config';
import { settings, type AppSettings } from '../../core/settings';
import {
  AdMobBannerProvider,
  AdMobInterstitialProvider,
  AdMobNativeProvider,
} from '../../services/ads/providers/admob-providers';
import {
  FacebookBannerProvider,
  FacebookInterstitialProvider,
} from '../../services/ads/providers/facebook-providers';
import { lazy } from './lazy';

/** AdMob first: the coordinator tries the providers in list order. */
function buildInterstitialProviders(settings: AppSettings): InterstitialAdProvider[] {
  return [
    new AdMobInterstitialProvider(settings.adMobInterstitialUnitId),
    new FacebookInterstitialProvider(settings.facebookInterstitialPlacementId),
  ];
}

function buildBannerProviders(settings: AppSettings): BannerAdProvider[] {
  return [
    new AdMobBannerProvider(settings.adMobBannerUnitId),
    new FacebookBannerProvider(settings.facebookBannerPlacementId),
  ];
}

function buildNativeAdProviders(settings: AppSettings): NativeAdProvider[] {
  return [new AdMobNativeProvider(settings.adMobNativeUnitId)];
}

export const adProviderCells = {
  interstitialProviders: lazy('interstitialProviders', () => buildInterstitialProviders(settings)),
  bannerProviders: lazy('bannerProviders', () => buildBannerProviders(settings)),
  nativeAdProviders: lazy('nativeAdProviders', () => buildNativeAdProviders(settings)),
} satisfies Record<string, () => unknown>;

/** The three lists, read in the order start-up always read them. */
export function adProviderLists(): AdProviderLists {
  const bannerProviders = adProviderCells.bannerProviders();
  const interstitialProviders = adProviderCells.interstitialProviders();
  const nativeAdProviders = adProviderCells.nativeAdProviders();
  return { bannerProviders, interstitialProviders, nativeAdProviders };
}
