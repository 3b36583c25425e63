import type { AnalyticsParams, AnalyticsPort } from '../analytics';

export interface LoggedAnalyticsEvent {
  name: string;
  params: AnalyticsParams | undefined;
}

/**
 * Records what the app hands the analytics service. Set `startFailure` to make
 * `start` reject, as an unsupported browser or a missing configuration would;
 * calls before a successful start reject, as the real service's would.
 */
export class FakeAnalytics implements AnalyticsPort {
  readonly events: LoggedAnalyticsEvent[] = [];
  /** Every value the collection switch was set to, in order. */
  readonly collectionSwitches: boolean[] = [];
  startFailure: Error | undefined;
  started = false;

  async start(): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.started = true;
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.check();
    this.collectionSwitches.push(enabled);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.check();
    this.events.push({ name, params });
  }

  /** The names of the logged events, in order. */
  get eventNames(): string[] {
    return this.events.map((event) => event.name);
  }

  private check(): void {
    if (!this.started) throw new Error('The analytics service has not started');
  }
}
