import { platformHost } from '../platform/platform-host';
import type { NavigatorObserver, Route } from '../toolkit/navigator';

const PORTRAIT_ONLY_WORDS = ['audio', 'podcast', 'radio'];

/** Audio pages stay upright; every other named page may turn freely. An unnamed one changes nothing. */
export function applyRouteOrientation(name: string | undefined): void {
  if (name === undefined) return;
  const chrome = platformHost().systemChrome;
  if (PORTRAIT_ONLY_WORDS.some((word) => name.includes(word))) {
    void chrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  } else {
    void chrome.setPreferredOrientations([
      'landscapeRight',
      'landscapeLeft',
      'portraitUp',
      'portraitDown',
    ]);
  }
}

/** Sets the allowed screen orientations for the route that comes on top. */
export class OrientationObserver implements NavigatorObserver {
  didPush(route: Route<unknown>): void {
    applyRouteOrientation(route.name);
  }

  didPop(_route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    applyRouteOrientation(previousRoute?.name);
  }
}
