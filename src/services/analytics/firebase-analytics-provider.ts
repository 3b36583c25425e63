import type { AnalyticsPort } from '../../platform/analytics';
import { platformHost } from '../../platform/platform-host';
import type { PreferencesPort } from '../../platform/preferences';
import { reportUncaught } from '../../toolkit/report-uncaught';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { navigationHub, type NavigationListener } from '../../core/navigation-hub';
import { singleton } from '../../core/singletons';

/** A boolean preference that switches analytics off; absent means on. Nothing in the app writes it. */
export const ANALYTICS_ENABLED_PREFERENCE = 'FIREBASE_ANALYTICS_ENABLED';

/** The screen class of every screen view. */
const SCREEN_CLASS = 'Vantaro';

/**
 * Reports the app's use to analytics: "app_open" once the preference has
 * been read, and a "screen_view" for every activity navigated to. It never
 * takes a navigation over.
 */
export class FirebaseAnalyticsProvider implements NavigationListener {
  readonly analytics: AnalyticsPort;
  /** Whether screen views are logged; on until the preference has been read. */
  analyticsEnabled = true;

  constructor() {
    this.analytics = platformHost().analytics;
    Promise.resolve(platformHost().preferences)
      .then((preferences) => this.applyAnalyticsPreference(preferences))
      .catch(reportUncaught);
  }

  /** Reads the switch, sets the collection to match, and logs "app_open" when it is on. */
  async applyAnalyticsPreference(preferences: PreferencesPort): Promise<void> {
    const enabled = (await preferences.getBool(ANALYTICS_ENABLED_PREFERENCE)) ?? true;
    this.analyticsEnabled = enabled;
    await this.analytics.setAnalyticsCollectionEnabled(enabled);
    if (enabled) await this.analytics.logEvent('app_open');
  }

  async onNavigate(_activity: ActivityConfig, _notifyAndGo: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(activity: ActivityConfig): void {
    if (!this.analyticsEnabled) return;
    // Not waited for: a failure of the service never holds a navigation up.
    this.analytics
      .logEvent('screen_view', { screen_name: activity.title, screen_class: SCREEN_CLASS })
      .catch(reportUncaught);
  }
}

/** The process's analytics provider, made when analytics has started. */
export const firebaseAnalyticsProvider = singleton(() => new FirebaseAnalyticsProvider());

/** Appends the provider to the hub's listeners, behind those of the ads. */
export function registerAnalyticsProvider(): void {
  navigationHub().addListener(firebaseAnalyticsProvider());
}
