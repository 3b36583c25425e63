import { platformHost } from '../../platform/platform-host';
import { debugPrint } from '../../toolkit/debug-print';
import { afterNextPaint } from '../../platform/after-next-paint';
import type { AdProvider } from '../../core/ads/ad-provider';
import type { ServicesConfig } from '../../core/app-config';
import { captureError } from '../../core/error-capture';
import { navigationHub } from '../../core/navigation-hub';
import { PingService } from '../stats/ping-service';
import { pingService } from '../stats/ping-service-instance';
import { splashDelayStream } from '../stats/splash-delay-stream';
import { preloadAdViews } from './ad-views-loader';
import { bannerCoordinator } from './banner-coordinator';
import { consentManager } from './consent-manager';
import { InterstitialCoordinator, interstitialCoordinator } from './interstitial-coordinator';
import { nativeAdCoordinator } from './native-ad-coordinator';

/** Devices below this Android API level get no ads. */
const MIN_ADS_API_LEVEL = 20;

/**
 * Starts the ad services and the stats client once the first screen is
 * drawn. The end of the splash waits only for the device query, the deletion
 * of the stored consent string and the AdMob start (at most 3 s), never for
 * the user's consent. It completes normally in every case: an error at any step ends it
 * there and is reported.
 */
export async function initializeAds(config: ServicesConfig): Promise<void> {
  try {
    const coordinator = interstitialCoordinator.install(new InterstitialCoordinator());
    // The configured interval is in place before the first ping goes out, so
    // that a reply's "interstitialDelay" that arrives while the networks
    // start replaces it rather than being overwritten by it.
    if (config.interstitialProviders.length > 0) {
      coordinator.minIntervalMs = config.interstitialIntervalMs;
    }
    pingService
      .install(new PingService(coordinator, config.pingSettings, splashDelayStream()))
      .start();

    if ((await platformHost().deviceInfo.androidApiLevel()) < MIN_ADS_API_LEVEL) return;

    const providers: AdProvider[] = [
      ...config.nativeAdProviders,
      ...config.bannerProviders,
      ...config.interstitialProviders,
    ];
    if (providers.some((provider) => provider.usesAdMobNetwork)) {
      await consentManager().requestConsent();
    }
    for (const provider of providers) {
      if (provider.usesAdMobNetwork && (await provider.startNetwork())) break;
    }

    if (config.nativeAdProviders.length > 0) {
      nativeAdCoordinator().providers.push(...config.nativeAdProviders);
    }
    if (config.interstitialProviders.length > 0) {
      coordinator.providers.push(...config.interstitialProviders);
      navigationHub().addListener(coordinator);
      coordinator.attachInterstitialProviders();
    }
    if (config.bannerProviders.length > 0) {
      const banners = bannerCoordinator();
      banners.providers.push(...config.bannerProviders);
      navigationHub().addListener(banners);
      for (const provider of config.bannerProviders) provider.coordinator = banners;
    }
    if (providers.length > 0) void afterNextPaint().then(preloadAdViews);
  } catch (error) {
    const text = String(error);
    void captureError(error, 'Exception in ads initialization: ', text);
    debugPrint(text);
  }
}
