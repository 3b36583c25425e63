import type { Theme } from '../toolkit/theme';
import type { ActivityEntry } from './activity/activity-entry';
import type { BannerAdProvider, InterstitialAdProvider, NativeAdProvider } from './ads/ad-provider';
import type { AppDrawer } from './app-drawer';
import type { ErrorReportSettings } from './error-report-settings';
import type { GamificationSettings } from './gamification-settings';
import type { LanguageSettings } from './language-settings';
import type { PingSettings } from './ping-settings';
import type { CookieNotice, PrivacyTerms } from './policy-text';
import type { RatingSettings } from './rating-settings';
import type { SplashSettings } from './splash-settings';

/**
 * What the gate, the splash and the start-up services need of the app's
 * description: everything but the activities and the drawer, which arrive
 * during the splash.
 */
export interface StartConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly theme: Theme;
  readonly interstitialIntervalMs: number;
  readonly splashSettings: SplashSettings;
  readonly cookieNotice: CookieNotice;
  readonly privacyTerms: PrivacyTerms;
  readonly startRoute: string;
  readonly pingSettings: PingSettings;
  readonly ratingSettings: RatingSettings;
  readonly errorReport: ErrorReportSettings;
  readonly gamificationSettings: GamificationSettings;
  readonly languageSettings: LanguageSettings | null;
}

/**
 * The ad providers: only the ads start-up reads them, so their code comes
 * with the services, after the first screen, not with the start.
 */
export interface AdProviderLists {
  readonly interstitialProviders: readonly InterstitialAdProvider[];
  readonly bannerProviders: readonly BannerAdProvider[];
  readonly nativeAdProviders: readonly NativeAdProvider[];
}

/** What the services start with: the start part of the record and the ad providers. */
export type ServicesConfig = StartConfig & AdProviderLists;

/** The one record that describes the running app; completed once during the splash, never changed. */
export interface AppConfig extends StartConfig {
  readonly activities: readonly ActivityEntry[];
  readonly appDrawer: AppDrawer;
}
