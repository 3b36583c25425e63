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
import { orvaneLiterals, type AppLiterals } from '../app-literals';

export const fixtureStartRoute = '/dashboard_1600000000_00000000aa';

/** A small content of three activities: a start dashboard, a custom page and the about page. */
// The pages are answered at once, the same objects on every load.
export function fixtureContent(): AppContent {
  const activities = [
    new FixtureEntry(fixtureWebView('/custompage_1600000000_00000000bb', { title: 'First page' })),
    new FixtureEntry(
      fixtureDashboard(fixtureStartRoute, [], { title: 'Start', navigationMode: 'none' }),
    ),
    new FixtureEntry(fixtureAbout()),
  ];
  const pages = { activities, appDrawer: new AppDrawer([], 'Header Title', '') };
  return {
    loadPages: () => Promise.resolve(pages),
    baseTheme: Theme.fromColorScheme(ColorScheme.light()),
    bannerProviders: [],
    interstitialProviders: [],
    nativeAdProviders: [],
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

export function fixtureLiterals(): AppLiterals {
  return orvaneLiterals(fixtureStartRoute);
}
