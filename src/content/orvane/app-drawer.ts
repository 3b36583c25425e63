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
    child.kind === 'entry' ? new DrawerEntry(configOf(child.route)) : groupDivider(),
  );
  return new AppDrawer(children, data.headerTitle, data.headerSubtitle);
}

/** A thin line under a dashboard's row, indented; its colour is the drawer theme's. */
function groupDivider(): DrawerDivider {
  return new DrawerDivider({ height: 10, thickness: 1, indent: 15 });
}
