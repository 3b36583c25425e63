/**
 * The stats-service and splash settings and the ad provider lists. Addresses,
 * keys and ids are per-build settings; the splash values are content.
 */
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from '../../core/ads/ad-provider';
import { AssetImage } from '../../core/asset-image';
import { PingSettings } from '../../core/ping-settings';
import type { AppSettings } from '../../core/settings';
import { SplashSettings } from '../../core/splash-settings';
import {
  AdMobBannerProvider,
  AdMobInterstitialProvider,
  AdMobNativeProvider,
} from '../../services/ads/providers/admob-providers';
import {
  FacebookBannerProvider,
  FacebookInterstitialProvider,
} from '../../services/ads/providers/facebook-providers';
import type { SplashSettingsData } from './data';

/**
 * The address and both keys vary per build, while the last argument is fixed at `true` for all of
 * them.
 */
export function buildPingSettings(settings: AppSettings): PingSettings {
  return new PingSettings(
    settings.statsBaseUrl,
    settings.statsAppKey,
    settings.statsSigningKey,
    true,
  );
}

/**
 * Arguments go by position, and all but the image are plain numbers passed on unchecked. Swapping
 * two of them, say the minimum and maximum delay, would still compile, so keep this order in step
 * with the constructor.
 */
export function buildSplashSettings(data: SplashSettingsData): SplashSettings {
  return new SplashSettings(
    data.minDelayMs,
    data.maxDelayMs,
    new AssetImage(data.image),
    data.spinnerColor,
    data.spinnerSize,
    data.spinnerCenterX,
    data.spinnerCenterY,
    data.imageWidth,
    data.imageHeight,
  );
}

/** AdMob first: the coordinator tries the providers in list order. */
export function buildInterstitialProviders(settings: AppSettings): InterstitialAdProvider[] {
  // Each call creates new providers, so a caller that needs the same instances again must keep the
  // list.
  return [
    new AdMobInterstitialProvider(settings.adMobInterstitialUnitId),
    new FacebookInterstitialProvider(settings.facebookInterstitialPlacementId),
  ];
}

/**
 * Same network order as the interstitial list, but with the banner ids: each ad format has its own
 * setting per network.
 */
export function buildBannerProviders(settings: AppSettings): BannerAdProvider[] {
  return [
    new AdMobBannerProvider(settings.adMobBannerUnitId),
    new FacebookBannerProvider(settings.facebookBannerPlacementId),
  ];
}

/**
 * A list of one, with no second network to turn to for native ads.
 */
export function buildNativeAdProviders(settings: AppSettings): NativeAdProvider[] {
  return [new AdMobNativeProvider(settings.adMobNativeUnitId)];
}
