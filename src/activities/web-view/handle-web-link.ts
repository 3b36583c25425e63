import type { NavigationDecision, NavigationRequest } from '../../platform/web-view';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { WebViewConfig } from '../../core/activity/activity-config';
import { AppConfigToken } from '../../core/app-config-token';
import { debugLog } from '../../core/debug-log';
import { navigationHub } from '../../core/navigation-hub';
import { openExternalUrl } from '../../core/open-external-url';
import { openPageAsset } from './open-page-asset';

/** The app's own link scheme, in the only two spellings that count. */
const INTERNAL_PREFIXES = ['vantaroV3://', 'vantarov3://'];
/** Opened by other apps, compared in lower case, in this order. */
const EXTERNAL_PREFIXES = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Decides a navigation that a custom page starts. Internal links open an
 * activity (or push a file of a custom page) when a user action started
 * them, and are cancelled either way; web, mail,
 * message, phone, store and intent links go to another app and are
 * cancelled; the rest loads in the web view. The decision is made at once:
 * what it starts runs afterwards and is not awaited.
 */
export async function handleWebLink(
  request: NavigationRequest,
  context: BuildContext,
): Promise<NavigationDecision> {
  const text = String(request.url ?? null);
  if (text === '') return 'allow';
  if (INTERNAL_PREFIXES.some((prefix) => text.startsWith(prefix))) {
    // A page opens pages only when the person asks for it: a page's scripts
    // alone (a refresh, a script-driven click) must not stack up pages.
    if (!request.hasGesture) return 'cancel';
    return openInternalLink(text, context);
  }
  const lower = text.toLowerCase();
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    openExternally(text);
    return 'cancel';
  }
  if (lower.startsWith('intent://')) {
    openExternally(text.replace('intent://', 'https://'));
    return 'cancel';
  }
  return 'allow';
}

function openInternalLink(text: string, context: BuildContext): NavigationDecision {
  try {
    const { activities } = context.read(AppConfigToken);
    const { route, path } = splitInternalLink(text);
    const entry = activities.find((e) => e.config.route === route);
    if (!entry) return 'cancel';
    const config = entry.config;
    if (config instanceof WebViewConfig && path !== '') {
      void openPageAsset(route, path, config, context);
    } else {
      navigationHub().openActivity(config, context.navigator);
    }
    return 'cancel';
  } catch (error) {
    debugLog(String(error));
    return 'allow';
  }
}

/** "scheme://name/path" to the route "/name" and the path "/path" ("" without one). */
function splitInternalLink(text: string): { route: string; path: string } {
  const afterScheme = text.slice(text.indexOf('://') + 3);
  const end = afterScheme.indexOf('://');
  const rest = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = rest.indexOf('/');
  const name = slash < 0 ? rest : rest.slice(0, slash);
  const path = slash < 0 ? '' : rest.slice(slash);
  return { route: '/' + name, path };
}

// A failure to open has no one to wait for it: the global handler of uncaught
// errors gets it, as the link has been decided already.
function openExternally(url: string): void {
  void openExternalUrl(url);
}
