/**
 * Orvane's generated content library: 302 named, read-only statics, each built
 * by its initialiser at its first read and kept. Start-up reads eight of them;
 * everything else is reached from those. The first read of `activities`
 * builds every entry, configuration and activity theme; the drawer, read
 * later, reuses those configurations, so the list, the tiles and the drawer
 * share one configuration object per activity.
 *
 * The per-activity statics (theme, configuration, entry) are declared from the
 * activity data in list order and named after the activity's kind and its
 * position among the activities of that kind: customPage1Theme,
 * customPage1Config, customPage1Entry, ..., pdfReader1Entry, ...,
 * dashboard20Entry. The about page has a configuration and an entry but no
 * theme: its page wears the app's.
 */
import type { ActivityEntry } from '../../core/activity/activity-entry';
import type {
  AboutConfig,
  ActivityConfig,
  DashboardConfig,
  PdfReaderConfig,
  WebViewConfig,
} from '../../core/activity/activity-config';
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from '../../core/ads/ad-provider';
import type { AppDrawer } from '../../core/app-drawer';
import type { PingSettings } from '../../core/ping-settings';
import { settings } from '../../core/settings';
import type { SplashSettings } from '../../core/splash-settings';
import type { ColorScheme, Theme } from '../../toolkit/theme';
import type { AboutEntry } from '../../activities/about/about-entry';
import type { DashboardEntry } from '../../activities/dashboard/dashboard-entry';
import type { PdfReaderEntry } from '../../activities/pdf-reader/pdf-reader-entry';
import type { WebViewEntry } from '../../activities/web-view/web-view-entry';
import {
  buildAboutConfig,
  buildDashboardConfig,
  buildPdfReaderConfig,
  buildWebViewConfig,
} from './activity-configs';
import {
  buildAboutEntry,
  buildDashboardEntry,
  buildPdfReaderEntry,
  buildWebViewEntry,
} from './activity-entries';
import { buildAppDrawer } from './app-drawer';
import {
  aboutData,
  activityData,
  dashboardData,
  drawerData,
  settingsData,
  type ActivityData,
  type DashboardData,
} from './data';
import { lazy } from './lazy';
import {
  buildBannerProviders,
  buildInterstitialProviders,
  buildNativeAdProviders,
  buildPingSettings,
  buildSplashSettings,
} from './service-settings';
import { buildActivityTheme, buildBaseTheme, buildColorScheme } from './themes';

/** The numbers 1 to N, as a union of literal types. */
type OneTo<N extends number, Counted extends number[] = []> = Counted['length'] extends N
  ? Counted[number]
  : OneTo<N, [...Counted, [...Counted, 0]['length']]>;

/** The three statics of every activity of one kind. */
type ActivityGroup<Kind extends string, Count extends number, Config, Entry> = {
  readonly [I in OneTo<Count> as `${Kind}${I}Theme`]: Theme;
} & {
  readonly [I in OneTo<Count> as `${Kind}${I}Config`]: Config;
} & {
  readonly [I in OneTo<Count> as `${Kind}${I}Entry`]: Entry;
};

export type OrvaneStatics = {
  readonly activities: readonly ActivityEntry[];
  readonly baseTheme: Theme;
  readonly appDrawer: AppDrawer;
  readonly interstitialProviders: readonly InterstitialAdProvider[];
  readonly bannerProviders: readonly BannerAdProvider[];
  readonly nativeAdProviders: readonly NativeAdProvider[];
  readonly splashSettings: SplashSettings;
  readonly pingSettings: PingSettings;
  readonly colorScheme: ColorScheme;
  readonly aboutConfig: AboutConfig;
  readonly aboutEntry: AboutEntry;
} & ActivityGroup<'customPage', 76, WebViewConfig, WebViewEntry> &
  ActivityGroup<'pdfReader', 1, PdfReaderConfig, PdfReaderEntry> &
  ActivityGroup<'dashboard', 20, DashboardConfig, DashboardEntry>;

const cells = new Map<string, () => unknown>();

function declare(name: string, init: () => unknown): void {
  if (cells.has(name)) throw new Error(`${name} is declared twice`);
  cells.set(name, lazy(name, init));
}

function read<T>(name: string): T {
  const cell = cells.get(name);
  if (!cell) throw new Error(`No static named ${name}`);
  return cell() as T;
}

/** The names of an activity's statics; the about page's have no number. */
function staticNames(data: ActivityData): { theme: string; config: string; entry: string } {
  const prefix = data.kind === 'about' ? 'about' : `${data.kind}${data.n}`;
  return { theme: `${prefix}Theme`, config: `${prefix}Config`, entry: `${prefix}Entry` };
}

function dashboardTree(route: string): DashboardData {
  const tree = dashboardData.find((d) => d.route === route);
  if (!tree) throw new Error(`No dashboard tree for ${route}`);
  return tree;
}

const entryNames = activityData.map((data) => staticNames(data).entry);
const configNameByRoute = new Map(activityData.map((d) => [d.route, staticNames(d).config]));

declare('activities', () => entryNames.map((name) => read<ActivityEntry>(name)));
declare('baseTheme', () => buildBaseTheme(read('colorScheme')));
declare('appDrawer', () =>
  buildAppDrawer(drawerData, (route) => {
    const name = configNameByRoute.get(route);
    if (name === undefined) throw new Error(`The drawer names ${route}, which no activity has`);
    return read<ActivityConfig>(name);
  }),
);
declare('interstitialProviders', () => buildInterstitialProviders(settings));
declare('bannerProviders', () => buildBannerProviders(settings));
declare('nativeAdProviders', () => buildNativeAdProviders(settings));
declare('splashSettings', () => buildSplashSettings(settingsData.splash));
declare('pingSettings', () => buildPingSettings(settings));
declare('colorScheme', buildColorScheme);

for (const data of activityData) {
  const names = staticNames(data);
  if (data.kind === 'about') {
    declare(names.config, () => buildAboutConfig(data, aboutData.aboutText, settings));
    declare(names.entry, () => buildAboutEntry(read(names.config)));
    continue;
  }
  const variant = data.themeVariant;
  if (variant === null) throw new Error(`${data.route} names no theme variant`);
  declare(names.theme, () => buildActivityTheme(variant, read('baseTheme'), read('colorScheme')));
  switch (data.kind) {
    case 'customPage':
      declare(names.config, () => buildWebViewConfig(data, read(names.theme)));
      declare(names.entry, () => buildWebViewEntry(data, read(names.config)));
      break;
    case 'pdfReader':
      declare(names.config, () => buildPdfReaderConfig(data, read(names.theme)));
      declare(names.entry, () => buildPdfReaderEntry(data, read(names.config)));
      break;
    case 'dashboard': {
      const tree = dashboardTree(data.route);
      declare(names.config, () => buildDashboardConfig(data, tree, read(names.theme)));
      declare(names.entry, () => buildDashboardEntry(tree, read(names.config)));
      break;
    }
  }
}

const statics: Record<string, unknown> = {};
for (const [name, cell] of cells) {
  Object.defineProperty(statics, name, { get: cell, enumerable: true });
}

/** Orvane's content library. */
export const AppContent = Object.freeze(statics) as OrvaneStatics;
