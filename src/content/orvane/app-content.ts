/**
 * Orvane's generated content library: named, read-only statics (their record
 * type, `OrvaneStatics`, and their number are generated with the content
 * data), each built by its initialiser at its first read and kept. Start-up reads six of them
 * (./start-statics, kept apart so that the start page carries neither the
 * activity data nor the page code); the activities and the drawer arrive
 * with this library during the splash, and everything else is reached from
 * those. The first read of `activities`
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
import type { ActivityConfig } from '../../core/activity/activity-config';
import { settings } from '../../core/settings';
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
  type ActivityData,
  type DashboardData,
} from './data';
import type { OrvaneStatics } from './data/statics';
import { lazy } from './lazy';
import { startStaticCells } from './start-statics';
import { adProviderCells } from './ad-providers';
import { buildActivityTheme } from './themes';

const cells = new Map<string, () => unknown>();

function declareCell(name: string, cell: () => unknown): void {
  if (cells.has(name)) throw new Error(`${name} is declared twice`);
  cells.set(name, cell);
}

function declare(name: string, init: () => unknown): void {
  declareCell(name, lazy(name, init));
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
declareCell('baseTheme', startStaticCells.baseTheme);
declare('appDrawer', () =>
  buildAppDrawer(drawerData, (route) => {
    const name = configNameByRoute.get(route);
    if (name === undefined) throw new Error(`The drawer names ${route}, which no activity has`);
    return read<ActivityConfig>(name);
  }),
);
declareCell('interstitialProviders', adProviderCells.interstitialProviders);
declareCell('bannerProviders', adProviderCells.bannerProviders);
declareCell('nativeAdProviders', adProviderCells.nativeAdProviders);
declareCell('splashSettings', startStaticCells.splashSettings);
declareCell('pingSettings', startStaticCells.pingSettings);
declareCell('colorScheme', startStaticCells.colorScheme);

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

export type { OrvaneStatics } from './data/statics';

/** Orvane's content library; its tests hold the declared names against the generated record. */
export const AppContent = Object.freeze(statics) as unknown as OrvaneStatics;
