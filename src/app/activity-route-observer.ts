import { isPageRoute, type NavigatorObserver, type Route } from '../toolkit/navigation/navigator';
import type { ActivityConfig } from '../core/activity/activity-config';
import type { ActivityEntry } from '../core/activity/activity-entry';
import type { NavigationHub } from '../core/navigation-hub';

/**
 * Lets the hub see every return from a page: when a full-screen page is popped,
 * the hub runs again, with an empty continuation, for the activity of the last
 * named route seen (the activity being left).
 */
export class ActivityRouteObserver implements NavigatorObserver {
  #routeConfigs: Map<string, ActivityConfig> | undefined;
  lastRouteName: string | undefined;

  /** `activities` answers the activity list, which may arrive after the navigator starts. */
  constructor(
    private readonly hub: NavigationHub,
    private readonly activities: () => readonly ActivityEntry[],
  ) {}

  /** Each activity's configuration by its route, read once the list is there. */
  get routeConfigs(): ReadonlyMap<string, ActivityConfig> {
    if (this.#routeConfigs) return this.#routeConfigs;
    const activities = this.activities();
    const configs = new Map(activities.map((entry) => [entry.config.route, entry.config]));
    if (activities.length > 0) this.#routeConfigs = configs;
    return configs;
  }

  didPush(route: Route<unknown>): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    this.didPopActivityRoute(route, previousRoute);
  }

  didPopActivityRoute(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const config =
      this.lastRouteName === undefined ? undefined : this.routeConfigs.get(this.lastRouteName);
    if (previousRoute !== undefined && config !== undefined && isPageRoute(route)) {
      void this.hub.navigate(config, () => {});
    }
  }
}
