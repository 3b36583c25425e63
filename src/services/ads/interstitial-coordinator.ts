import { holdBackActions } from '../../toolkit/navigation/navigator-back-actions';
import type { ActivityConfig } from '../../core/activity/activity-config';
import type { InterstitialAdProvider, InterstitialDriver } from '../../core/ads/ad-provider';
import type { NavigationListener } from '../../core/navigation-hub';
import { installedSingleton } from '../../core/singletons';
import { pingService } from '../stats/ping-service-instance';
import { AdMobInterstitialProvider } from './providers/admob-providers';
import { nowMs } from './providers/interstitial-provider-base';
import { admittedProviders } from './network-keys';

/**
 * Shows an interstitial at a change of activity when one may and can be
 * shown: it then holds the navigation back and lets it go on once the
 * interstitial has gone. Providers take turns; the stats service can switch
 * interstitials off, per network or altogether, and sets the minimum time
 * between two of them.
 */
export class InterstitialCoordinator implements NavigationListener, InterstitialDriver {
  readonly providers: InterstitialAdProvider[] = [];
  /** Minimum time between two interstitials; start-up and the stats service's replies write it. */
  minIntervalMs: number | undefined = 0;
  #pendingNavigation: (() => void) | undefined = undefined;
  #releaseBackActions: (() => void) | undefined = undefined;
  /** When the last interstitial was shown; 0 means never. */
  lastShownMs = 0;
  lastProvider: InterstitialAdProvider | undefined = undefined;
  /** Routes on which no interstitial is shown; a campaign replaces the contents. */
  readonly routesWithoutInterstitials: string[] = [];

  /**
   * The navigation held back while an interstitial is on screen. The back
   * action is held with it, from the moment the show is asked: the ad comes
   * on screen a moment later, and a back meanwhile would pop the page under it.
   */
  get pendingNavigation(): (() => void) | undefined {
    return this.#pendingNavigation;
  }

  set pendingNavigation(navigation: (() => void) | undefined) {
    this.#pendingNavigation = navigation;
    if (navigation) {
      this.#releaseBackActions ??= holdBackActions();
    } else {
      this.#releaseBackActions?.();
      this.#releaseBackActions = undefined;
    }
  }

  async onNavigate(activity: ActivityConfig, notifyAndGo: () => void): Promise<boolean> {
    if (this.providers.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialNetworks.length === 0) return false;
    if (this.routesWithoutInterstitials.includes(activity.route)) return false;
    const candidates = admittedProviders(this.providers, activity.interstitialNetworks);
    if (candidates.length === 0) return false;

    const now = nowMs();
    this.pendingNavigation = undefined;
    // One interstitial at a time: a navigation made while one is up goes on at once.
    if (this.providers.some((provider) => provider.showing)) return false;
    if (this.lastShownMs !== 0 && now - this.lastShownMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: InterstitialAdProvider | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoaded() || !this.statsAllow(candidate)) continue;
      if (candidate !== this.lastProvider) {
        this.pendingNavigation = notifyAndGo;
        this.lastShownMs = now;
        this.lastProvider = candidate;
        candidate.showInterstitial();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingNavigation = notifyAndGo;
      this.lastShownMs = now;
      fallback.showInterstitial();
      return true;
    }
    return false;
  }

  onNavigated(): void {}

  /** Links every provider to this coordinator; the AdMob ones start loading at once. */
  attachInterstitialProviders(): void {
    for (const provider of this.providers) {
      provider.coordinator = this;
      if (provider instanceof AdMobInterstitialProvider) provider.loadInterstitial();
    }
  }

  /** The interstitial has gone: the held-back navigation, if any, goes on, once. */
  onInterstitialDismissed(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  private statsAllow(provider: InterstitialAdProvider): boolean {
    const stats = pingService();
    if (!stats.settings.enabled) return true;
    if (stats.remoteEnabled === false) return false;
    return stats.networkSwitches.get(provider.networkName) ?? true;
  }
}

/** The run's coordinator; ad start-up makes it. */
export const interstitialCoordinator =
  installedSingleton<InterstitialCoordinator>('InterstitialCoordinator');
