import { afterNextPaint } from '../platform/after-next-paint';
import type { NavigatorObserver, Route } from '../toolkit/navigation/navigator';

/**
 * Tells, once, that the first page after the splash is on the screen: code
 * that only later pages need waits for it, so that it never shares the link
 * with what the start page still fetches.
 */
export class StartPageObserver implements NavigatorObserver {
  #told = false;

  constructor(
    private readonly splashRoute: string,
    private readonly onShown: () => void,
  ) {}

  didPush(route: Route<unknown>): void {
    this.#seen(route);
  }

  didReplace(route: Route<unknown> | undefined): void {
    if (route) this.#seen(route);
  }

  #seen(route: Route<unknown>): void {
    if (this.#told || route.name === undefined || route.name === this.splashRoute) return;
    this.#told = true;
    void afterNextPaint().then(this.onShown);
  }
}
