/*
 * Connects the about page's config to the page that shows it, by filling in the two hooks the
 * activity entry base class leaves to its subclasses. One builds the page node from the config,
 * the other narrows a general config to this entry's kind.
 */
import { h, type VNode } from 'preact';
import type { BuildContext } from '../../toolkit/build-context';
import { AboutConfig, ActivityConfig } from '../../core/activity/activity-config';
import { ActivityEntry } from '../../core/activity/activity-entry';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { PlaceholderPage } from '../placeholder-page';

/** The about page: versions, author and the author's pages. No dashboard shows it. */
export class AboutEntry extends ActivityEntry<AboutConfig> {
  /**
   * Without placements the map is empty, so no dashboard gets a tile.
   */
  constructor(config: AboutConfig, placements: ReadonlyMap<string, DashboardTile> = new Map()) {
    super(config, placements);
  }

  protected buildPage(config: AboutConfig, _context: BuildContext): VNode {
    return h(PlaceholderPage, { config }) as VNode;
  }

  protected isOwnKind(config: ActivityConfig): config is AboutConfig {
    return config instanceof AboutConfig;
  }
}
