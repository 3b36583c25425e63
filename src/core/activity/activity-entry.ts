import type { VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import type { ActivityConfig } from './activity-config';
import type { DashboardTile } from './dashboard-tile';
import { AppConfigToken } from '../app-config-token';

/**
 * One element of the activity list: a configuration, the tiles that show the
 * activity on dashboards (by placement key), and the builder of its page.
 */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly config: C,
    readonly placements: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}

  /** Makes the page from the configuration found for this entry's route. */
  protected abstract buildPage(config: C, context: BuildContext): VNode;

  /** Whether a configuration is of this entry's kind. */
  protected abstract isOwnKind(config: ActivityConfig): config is C;

  /** The page builder that the route table stores under the entry's route. */
  activityPageBuilder(context: BuildContext): VNode {
    return this.buildPage(this.currentConfig(context), context);
  }

  /** The page of this entry's kind for another configuration of it (another file of a custom page, say). */
  pageOf(config: C, context: BuildContext): VNode {
    return this.buildPage(config, context);
  }

  /**
   * The configuration of the first activity with this entry's route, this
   * entry's own when the list has none.
   */
  currentConfig(context: BuildContext): C {
    const appConfig = context.read(AppConfigToken);
    const found = appConfig.activities.find((e) => e.config.route === this.config.route) ?? this;
    const config = found.config;
    if (!this.isOwnKind(config)) {
      throw new Error(
        `Activity ${this.config.route} is a ${config.activityKindKey}, not a ${this.config.activityKindKey}`,
      );
    }
    return config;
  }
}
