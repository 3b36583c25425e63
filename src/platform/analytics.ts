export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The analytics service. Calls made while offline are queued by the service, not failed. */
export interface AnalyticsPort {
  /** Starts the service; rejects when it cannot run here (unsupported, misconfigured). */
  start(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
