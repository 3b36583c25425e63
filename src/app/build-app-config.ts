import type { AppConfig } from '../core/app-config';
import type { AppContent } from '../core/app-content';
import type { AppLiterals } from './app-literals';

/**
 * Builds the configuration record from the generated content and start-up's
 * literals. The content's records are read in a fixed order; the first read,
 * of the activity list, builds nearly the whole description.
 */
export function buildAppConfig(content: AppContent, literals: AppLiterals): AppConfig {
  const activities = content.activities;
  const theme = content.baseTheme;
  const bannerProviders = content.bannerProviders;
  const interstitialProviders = content.interstitialProviders;
  const appDrawer = content.appDrawer;
  const nativeAdProviders = content.nativeAdProviders;
  const splashSettings = content.splashSettings;
  const pingSettings = content.pingSettings;
  return {
    appName: literals.appName,
    appVersion: literals.appVersion,
    buildNumber: literals.buildNumber,
    packageId: literals.packageId,
    builderVersion: literals.builderVersion,
    activities,
    theme,
    appDrawer,
    interstitialProviders,
    bannerProviders,
    nativeAdProviders,
    interstitialIntervalMs: literals.interstitialIntervalMs,
    splashSettings,
    cookieNotice: literals.cookieNotice,
    privacyTerms: literals.privacyTerms,
    startRoute: literals.startRoute,
    pingSettings,
    ratingSettings: literals.ratingSettings,
    errorReport: literals.errorReport,
    gamificationSettings: literals.gamificationSettings,
    languageSettings: null,
  };
}
