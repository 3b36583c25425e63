import type { BuildContext } from '../../toolkit/navigation/build-context';
import type { DashboardConfig } from '../../core/activity/activity-config';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { AppConfigToken } from '../../core/app-config-token';

/**
 * The tiles of a dashboard, in item order. Resolved once per dashboard and
 * kept in its configuration, so every page of it shows the same tile
 * objects. A reference to an activity or placement that does not exist
 * shows nothing.
 */
export function dashboardTiles(
  config: DashboardConfig,
  context: BuildContext,
): readonly DashboardTile[] {
  if (config.tileCache) return config.tileCache;
  const activities = context.read(AppConfigToken).activities;
  const tiles: DashboardTile[] = [];
  for (const item of config.items) {
    const entry = activities.find((e) => e.config.route === item.route);
    const tile = entry?.placements.get(item.placementKey);
    if (tile) tiles.push(tile);
  }
  config.tileCache = tiles;
  return tiles;
}
