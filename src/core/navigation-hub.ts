import type { NavigatorState } from '../toolkit/navigation/navigator';
import type { ActivityConfig } from './activity/activity-config';
import { captureError } from './error-capture';
import { singleton } from './singletons';

/** A party that sees every change of activity before it happens, and may take it over. */
export interface NavigationListener {
  /**
   * Answers true when the listener takes the navigation over and will run
   * `notifyAndGo` itself later; false leaves it to the hub.
   */
  onNavigate(activity: ActivityConfig, notifyAndGo: () => void): Promise<boolean>;
  /** The navigation to `activity` is about to happen; not awaited. */
  onNavigated(activity: ActivityConfig): void;
}

/** The single object through which every change of activity passes. */
export class NavigationHub {
  private readonly registered: NavigationListener[] = [];

  /** Listeners in the order they were appended; never removed. */
  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  addListener(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  /**
   * Asks every listener, in order, whether it takes the navigation over; when
   * none does, notifies them all and runs `go`. A failing listener is reported
   * and the navigation still happens.
   */
  async navigate(activity: ActivityConfig, go: () => void): Promise<void> {
    // The listeners registered when the navigation starts: one that joins
    // meanwhile first takes part in the next navigation.
    const listeners = [...this.registered];
    const notifyAndGo = this.notifyAndGo(activity, go, listeners);
    let takenOver = false;
    try {
      for (const listener of listeners) {
        if (await listener.onNavigate(activity, notifyAndGo)) takenOver = true;
      }
    } catch (error) {
      try {
        await captureError(
          error,
          'exception',
          'Error when navigating to ' + activity.activityKindKey,
        );
      } catch {
        // A report that cannot be sent must not cost the user the navigation.
      }
      notifyAndGo();
      return;
    }
    if (!takenOver) notifyAndGo();
  }

  /** The continuation handed to the listeners: notify each in order, then change the route. */
  notifyAndGo(
    activity: ActivityConfig,
    go: () => void,
    listeners: readonly NavigationListener[] = [...this.registered],
  ): () => void {
    return () => {
      for (const listener of listeners) {
        try {
          listener.onNavigated(activity);
        } catch (error) {
          void captureError(
            error,
            'exception',
            'Error when navigating to ' + activity.activityKindKey,
          );
        }
      }
      go();
    };
  }

  /** Offers the activity to the listeners, then pushes its route on `navigator`; not awaited. */
  openActivity(activity: ActivityConfig, navigator: NavigatorState): void {
    void this.navigate(activity, () => {
      void navigator.pushNamed(activity.route);
    });
  }

  /** From the drawer: closes it (one pop of the page's local entry), then opens the activity. */
  openActivityFromMenu(activity: ActivityConfig, navigator: NavigatorState): void {
    navigator.pop();
    this.openActivity(activity, navigator);
  }
}

/** The process's hub. */
export const navigationHub = singleton(() => new NavigationHub());
