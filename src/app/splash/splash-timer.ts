import { platformHost } from '../../platform/platform-host';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { navigationHub } from '../../core/navigation-hub';
import { randomIntInRange } from '../../core/random-int';
import type {
  SplashDelayStream,
  SplashDelaySubscription,
} from '../../services/stats/splash-delay-stream';
import {
  AcceptanceComplete,
  type AcceptanceState,
} from '../../activities/acceptance/acceptance-state';

/** How long the end of the wait waits for pages still on their way before it fails. */
export const START_TIMEOUT_MS = 15_000;

export interface SplashTimerSettings {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
}

/**
 * The splash page's wait: it starts when the gate completes, with a random
 * delay; a delay from the stats service restarts it, less the time since the
 * previous start; at its end the start activity replaces every route. The
 * start activity comes with the pages, which are fetched during the wait: when
 * they cannot be had, the failure is handed on and `retry` tries again.
 */
export class SplashTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscription: SplashDelaySubscription | undefined;
  private startMs = 0;
  private ended = false;
  private disposed = false;

  constructor(
    private readonly settings: SplashTimerSettings,
    private readonly startActivity: () => Promise<ActivityConfig>,
    private readonly delays: SplashDelayStream,
    /** Replaces every route by the start activity's. */
    private readonly goToStart: (activity: ActivityConfig) => void,
    /** The pages could not be had: the wait has ended without a start activity. */
    private readonly onStartFailed: (error: unknown) => void = () => {},
  ) {}

  /** Reacts only to a change to the complete state. */
  onGateState(state: AcceptanceState): void {
    if (!(state instanceof AcceptanceComplete) || this.ended || this.startMs !== 0) return;
    this.startSplashTimer(randomIntInRange(this.settings.minDelayMs, this.settings.maxDelayMs));
    try {
      this.subscription = this.delays.listen((delayMs) => this.onRemoteSplashDelay(delayMs));
    } catch {
      // Without the remote delay the random one still ends the wait.
    }
  }

  onRemoteSplashDelay(delayMs: number): void {
    if (this.ended) return;
    this.startSplashTimer(delayMs);
  }

  startSplashTimer(delayMs: number): void {
    const now = platformHost().clock.now();
    let delay = delayMs;
    if (this.startMs !== 0) delay = Math.max(0, delay - (now - this.startMs));
    this.startMs = now;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.onSplashTimer(), delay);
  }

  onSplashTimer(): void {
    this.ended = true;
    this.timer = undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
    this.openStart();
  }

  /** Opens the start activity once the wait has ended and the pages are here. */
  retry(): void {
    if (this.ended && !this.disposed) this.openStart();
  }

  private openStart(): void {
    // Pages that neither arrive nor fail (a server that never answers) end
    // the wait as a failure too; a late arrival is still taken by a retry.
    let settled = false;
    const giveUp = setTimeout(() => {
      settled = true;
      if (!this.disposed) this.onStartFailed(new Error('The pages did not arrive in time'));
    }, START_TIMEOUT_MS);
    this.startActivity().then(
      (activity) => {
        clearTimeout(giveUp);
        if (settled || this.disposed) return;
        settled = true;
        void navigationHub().navigate(activity, () => this.goToStart(activity));
      },
      (error: unknown) => {
        clearTimeout(giveUp);
        if (settled || this.disposed) return;
        settled = true;
        this.onStartFailed(error);
      },
    );
  }

  /** The page goes: the subscription ends (the timer has ended by then, or never started). */
  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
