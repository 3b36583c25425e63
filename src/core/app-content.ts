import type { Theme } from '../toolkit/theme';
import type { ActivityEntry } from './activity/activity-entry';
import type { BannerAdProvider, InterstitialAdProvider, NativeAdProvider } from './ads/ad-provider';
import type { AppDrawer } from './app-drawer';
import type { PingSettings } from './ping-settings';
import type { SplashSettings } from './splash-settings';

/**
 * The generated description of one app, as start-up reads it: eight records,
 * each built on its first read and kept.
 */
export interface AppContent {
  readonly activities: readonly ActivityEntry[];
  readonly baseTheme: Theme;
  readonly bannerProviders: readonly BannerAdProvider[];
  readonly interstitialProviders: readonly InterstitialAdProvider[];
  readonly appDrawer: AppDrawer;
  readonly nativeAdProviders: readonly NativeAdProvider[];
  readonly splashSettings: SplashSettings;
  readonly pingSettings: PingSettings;
}
