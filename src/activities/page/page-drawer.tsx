import type { AppDrawer } from '../../core/app-drawer';

/** The content of a page's side panel: the app's drawer menu. */
export function PageDrawer(_props: { drawer: AppDrawer }) {
  // No activity of this app uses the drawer; its menu is not drawn yet.
  return null;
}
