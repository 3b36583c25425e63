/*
 * Builds a small, self-contained app for tests, in two halves: the content, whose pages and ad
 * providers come through promises, and the literals that start-up reads beside it. The halves meet
 * in the start route, which names the dashboard in one and the page to open in the other, so a
 * test that swaps either must keep them equal. Each call builds new objects, so tests that call
 * for their own copy share no activities or settings.
 */
import { ColorScheme, Theme } from '../../toolkit/theme';
import type { AppContent } from '../../core/app-content';
import { AppDrawer } from '../../core/app-drawer';
import { AssetImage } from '../../core/asset-image';
import { PingSettings } from '../../core/ping-settings';
import { SplashSettings } from '../../core/splash-settings';
import {
  FixtureEntry,
  fixtureAbout,
  fixtureDashboard,
  fixtureWebView,
} from '../../core/testing/fixture-activities';
import type { AppLiterals } from '../../core/app-literals';
import { ErrorReportSettings } from '../../core/error-report-settings';
import { GamificationSettings } from '../../core/gamification-settings';
import { CookieNotice, PrivacyTerms } from '../../core/policy-text';
import { RatingSettings } from '../../core/rating-settings';

export const fixtureStartRoute = '/dashboard_1600000000_00000000aa';

/** A small content of three activities: a start dashboard, a custom page and the about page. */
// The pages are answered at once, the same objects on every load.
export function fixtureContent(): AppContent {
  // The start dashboard stands second on purpose-neutral ground: it is found by its route, not by
  // being first in the list.
  const activities = [
    new FixtureEntry(fixtureWebView('/custompage_1600000000_00000000bb', { title: 'First page' })),
    new FixtureEntry(
      fixtureDashboard(fixtureStartRoute, [], { title: 'Start', navigationMode: 'none' }),
    ),
    new FixtureEntry(fixtureAbout()),
  ];
  // Built once per call, outside the loader, so that repeated loads resolve to this one object and
  // identity comparisons hold.
  const pages = { activities, appDrawer: new AppDrawer([], 'Header Title', '') };
  return {
    loadPages: () => Promise.resolve(pages),
    baseTheme: Theme.fromColorScheme(ColorScheme.light()),
    // Empty lists leave no ad network to ask; unlike the pages, they are new arrays on each load.
    loadAdProviders: () =>
      Promise.resolve({ bannerProviders: [], interstitialProviders: [], nativeAdProviders: [] }),
    splashSettings: new SplashSettings(
      3000,
      5000,
      new AssetImage('downloaded_assets/file_1600000000000.png'),
      0xff3976f6,
      80,
      540,
      960,
      1080,
      1920,
    ),
    pingSettings: new PingSettings('https://stats.example', 'key', 'signing', false),
  };
}

/** Start-up's literals for the small content: an app of the same identity, with short texts. */
export function fixtureLiterals(): AppLiterals {
  // One constant serves as both the app's package id and the rating's store id, so the two cannot
  // drift apart. The policy texts below pass through btoa, which throws on characters beyond
  // Latin-1, so replacement texts must stay within that range.
  const packageId = 'com.dunlo.orvanekit';
  return {
    appName: 'Orvane',
    appVersion: '2.2',
    buildNumber: 1017,
    packageId,
    builderVersion: '2.69.7',
    startRoute: fixtureStartRoute,
    interstitialIntervalMs: 120000,
    cookieNotice: new CookieNotice('Cookies', btoa('Cookies are small files.')),
    privacyTerms: new PrivacyTerms('Privacy policy & Advertising terms', btoa('Privacy Policy')),
    ratingSettings: new RatingSettings(true, 1, 1, packageId, 'Rate this app?'),
    errorReport: new ErrorReportSettings(
      '1234567',
      'https://0123456789abcdef0123456789abcdef@errors.example/1',
    ),
    gamificationSettings: new GamificationSettings({
      projectId: 'fixture',
      serviceUrl: 'https://gamification.example',
      signingKey: 'fixture-key',
    }),
  };
}
