import { lazy } from '../../platform/lazy';
import { ScopeToken } from '../../toolkit/state/scope';
import { StateContainer } from '../../toolkit/state/state-container';
import { debugLog } from '../../core/debug-log';
import { settings } from '../../core/settings';
import { allowedCampaignProjects } from '../../core/settings-values';
import type { PingService } from '../stats/ping-service';
import type { BackgroundTicker } from './background-ticker';
import type { GamificationRepository } from './gamification-repository';
import { NoCampaign, type GamificationState } from './gamification-state';

/** How often the service is asked for a campaign, in milliseconds. */
const CAMPAIGN_POLL_INTERVAL_MS = 300 * 1000;

/** The polling code, which only a project that runs campaigns loads. */
const polling = lazy(() => import('./campaign-polling'));

/** Whether campaigns run for the builder project `projectId`. */
function isCampaignProject(projectId: string): boolean {
  return allowedCampaignProjects(settings).includes(projectId);
}

/**
 * The app-wide state of gamification campaigns, provided by the root for the
 * app's lifetime. Once start-up has called `start`, for a project on the
 * allow-list it asks the service every 5 minutes, the first time 5 minutes
 * after that start, and keeps the interstitial coordinator off the running
 * campaign's pages; for any other project it never asks and stays in
 * `NoCampaign`. Making one starts nothing.
 */
export class GamificationController extends StateContainer<GamificationState> {
  readonly pollInterval = CAMPAIGN_POLL_INTERVAL_MS;
  ticker: BackgroundTicker | undefined = undefined;
  #started = false;

  constructor(
    readonly repository: GamificationRepository,
    /** The stats client, through whose link the controller reaches the interstitial coordinator. */
    private readonly stats: () => PingService,
  ) {
    super(new NoCampaign());
  }

  /** Starts polling, once, for a project that runs campaigns; start-up calls it with the other services. */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    if (isCampaignProject(this.repository.projectId)) void this.startCampaignPolling();
  }

  get pingService(): PingService {
    return this.stats();
  }

  /**
   * Starts the ticker; resolves once it runs (or could not start, which is
   * logged). Polling code that cannot be fetched (offline) is asked for
   * again one interval later.
   */
  startCampaignPolling(): Promise<void> {
    return polling().then(
      (module) => module.startCampaignPolling(this),
      (error: unknown) => {
        debugLog('GamificationController: campaigns are not polled: ' + String(error));
        setTimeout(() => {
          if (!this.isClosed) void this.startCampaignPolling();
        }, this.pollInterval);
      },
    );
  }

  /**
   * One fetch: the campaign it brings becomes the state and its pages get no
   * interstitials; none (or a failed exchange) clears both.
   */
  refreshCampaign(): Promise<void> {
    return polling().then((module) => module.refreshCampaign(this));
  }

  /** Publishes `state`; the campaign views publish `NoCampaign` to put a campaign away. */
  publish(state: GamificationState): void {
    this.emit(state);
  }

  override close(): void {
    void this.ticker?.stopBackgroundTicker();
    super.close();
  }
}

export const gamificationControllerToken = new ScopeToken<GamificationController>(
  'GamificationController',
);
