import type { BuildContext } from '../../toolkit/navigation/build-context';
import { PageRoute } from '../../toolkit/navigation/navigator';
import type { WebViewConfig } from '../../core/activity/activity-config';
import { AppConfigToken } from '../../core/app-config-token';

/**
 * Pushes a custom page of `config` as a page route without a name; not
 * awaited. The page is the one that the activity's own entry builds, so a
 * page's links can open pages without this feature's modules importing
 * each other in a ring.
 */
export function pushWebViewPage(config: WebViewConfig, context: BuildContext): void {
  const { activities } = context.read(AppConfigToken);
  const entry = activities.find((e) => e.config.route === config.route);
  if (!entry) throw new Error(`No activity has the route ${config.route}`);
  void context.navigator.push(new PageRoute({ builder: (ctx) => entry.pageOf(config, ctx) }));
}
