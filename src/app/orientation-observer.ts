import { platformHost } from '../platform/platform-host';
import type { DeviceOrientation } from '../platform/system-chrome';
import type { NavigatorObserver, Route } from '../toolkit/navigation/navigator';

const PORTRAIT_ONLY_WORDS = ['audio', 'podcast', 'radio'];

/** Audio pages stay upright; every other named page may turn freely. An unnamed one changes nothing. */
function applyRouteOrientation(name: string | undefined): void {
  if (name === undefined) return;
  const orientations: DeviceOrientation[] = PORTRAIT_ONLY_WORDS.some((word) => name.includes(word))
    ? ['portraitUp', 'portraitDown']
    : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  // A platform that cannot honour the request leaves the orientation as it is.
  platformHost()
    .systemChrome.setPreferredOrientations(orientations)
    .catch(() => {});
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
