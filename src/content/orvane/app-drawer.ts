import type { ActivityConfig } from '../../core/activity/activity-config';
import { AppDrawer, DrawerDivider, DrawerEntry } from '../../core/app-drawer';
import type { DrawerData } from './data';

/**
 * The drawer: every activity but the about page, grouped by dashboard. Its
 * entries hold the activities' own configuration objects, found by route.
 */
export function buildAppDrawer(
  data: DrawerData,
  configOf: (route: string) => ActivityConfig,
): AppDrawer {
  const children = data.children.map((child) =>
    child.kind === 'entry' ? new DrawerEntry(configOf(child.route)) : new DrawerDivider(),
  );
  return new AppDrawer(children, data.headerTitle, data.headerSubtitle);
}
