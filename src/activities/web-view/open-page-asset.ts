import { platformHost } from '../../platform/platform-host';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import type { WebViewConfig } from '../../core/activity/activity-config';
import { copyWebViewConfig } from '../../core/activity/activity-config';
import { customPageErrorPage } from './custom-page-error-page';
import { pushWebViewPage } from './push-web-view-page';

/**
 * Opens the file `path` of the custom page `route` as a new page with the
 * target's title, actions and theme, or the error page when the file cannot
 * be loaded. The pages are pushed directly, not through the navigation hub.
 */
export async function openPageAsset(
  route: string,
  path: string,
  config: WebViewConfig,
  context: BuildContext,
): Promise<void> {
  const assetPath = 'downloaded_assets' + route + path;
  try {
    // Loaded only to learn that the file exists; the bundle keeps it for the web view.
    await platformHost().assets.loadText(assetPath);
    pushWebViewPage(copyWebViewConfig(config, { url: assetPath }), context);
  } catch {
    if (context.mounted)
      pushWebViewPage(copyWebViewConfig(config, { url: customPageErrorPage }), context);
  }
}
