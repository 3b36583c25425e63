import type { JSX } from 'preact';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import type { AppDrawer } from '../../core/app-drawer';

// Only pages with a drawer bring its code in.
const AppDrawerView = lazyView(() =>
  import('../drawer/app-drawer-view').then(
    ({ buildDrawer }) =>
      ({ drawer }: { drawer: AppDrawer }) =>
        buildDrawer(drawer),
  ),
);

/** Starts loading the drawer's code, for a page that offers the drawer. */
export const preloadPageDrawer = (): Promise<void> => AppDrawerView.preload();

/** The content of a page's side panel: the app's drawer menu. */
export function PageDrawer({ drawer }: { drawer: AppDrawer }): JSX.Element {
  return <AppDrawerView drawer={drawer} />;
}
