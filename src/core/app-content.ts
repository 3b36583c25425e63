import type { Theme } from '../toolkit/theme';
import type { ActivityEntry } from './activity/activity-entry';
import type { AdProviderLists } from './app-config';
import type { AppDrawer } from './app-drawer';
import type { PingSettings } from './ping-settings';
import type { SplashSettings } from './splash-settings';

/** The records the gate and the splash need, read at start. */
export interface StartContent {
  readonly baseTheme: Theme;
  readonly splashSettings: SplashSettings;
  readonly pingSettings: PingSettings;
  /** The ad providers, whose code the services' start fetches. */
  loadAdProviders(): Promise<AdProviderLists>;
}

/** The activities and the drawer: the bulk of the description, with the code of their pages. */
export interface PageContent {
  readonly activities: readonly ActivityEntry[];
  readonly appDrawer: AppDrawer;
}

/**
 * The generated description of one app, as start-up reads it: the start
 * records, each built on its first read and kept, and the pages, whose code
 * and data are fetched while the splash shows.
 */
export interface AppContent extends StartContent {
  loadPages(): Promise<PageContent>;
}
