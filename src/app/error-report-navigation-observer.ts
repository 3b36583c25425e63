/*
 * Turns the navigator's four stack callbacks into breadcrumbs for the error-reporting client, all
 * through one private method that also absorbs failures.
 */
import type { ErrorReportingPort } from '../platform/error-reporting';
import type { NavigatorObserver, Route } from '../toolkit/navigation/navigator';

/** The error-reporting client's navigation breadcrumbs: each change of the stack, from and to. */
export class ErrorReportNavigationObserver implements NavigatorObserver {
  constructor(private readonly reporting: ErrorReportingPort) {}

  /**
   * The arguments swap places here: a push goes from the previous route to the new one, while a
   * pop goes from the popped route back to the previous one.
   */
  didPush(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    this.crumb('didPush', previousRoute, route);
  }

  didPop(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    this.crumb('didPop', route, previousRoute);
  }

  didReplace(newRoute: Route<unknown> | undefined, oldRoute: Route<unknown> | undefined): void {
    this.crumb('didReplace', oldRoute, newRoute);
  }

  didRemove(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void {
    this.crumb('didRemove', route, previousRoute);
  }

  /**
   * An unnamed or absent route gives undefined for its side; the breadcrumb is still added.
   */
  private crumb(state: string, from: Route<unknown> | undefined, to: Route<unknown> | undefined) {
    try {
      this.reporting.addBreadcrumb({
        category: 'navigation',
        data: { state, from: from?.name, to: to?.name },
      });
    } catch {
      // Breadcrumbs are a convenience; a missing client changes nothing.
    }
  }
}
