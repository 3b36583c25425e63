/*
 * Turns one dashboard's configuration and its placed tiles into an activity entry: the base class
 * receives both, and the two overrides supply the page to draw and the test for which
 * configurations belong to this kind.
 */
import { h, type VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { ActivityConfig, DashboardConfig } from '../../core/activity/activity-config';
import { ActivityEntry } from '../../core/activity/activity-entry';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { DashboardPage } from './dashboard-page';

/** A dashboard of tiles; its page is `DashboardPage`. */
export class DashboardEntry extends ActivityEntry<DashboardConfig> {
  /**
   * An omitted map becomes a new empty one for each entry.
   */
  constructor(config: DashboardConfig, placements: ReadonlyMap<string, DashboardTile> = new Map()) {
    super(config, placements);
  }

  protected buildPage(config: DashboardConfig, _context: BuildContext): VNode {
    return h(DashboardPage, { config }) as VNode;
  }

  protected isOwnKind(config: ActivityConfig): config is DashboardConfig {
    return config instanceof DashboardConfig;
  }
}
