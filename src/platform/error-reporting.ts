/** What a capture tells the before-send hook: a plain text or a map of texts. */
export type ErrorHint = string | Readonly<Record<string, string>>;

export interface ErrorReportEvent {
  tags?: Record<string, string>;
  [k: string]: unknown;
}

export interface ErrorReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  /** Answers the event to send, or null to drop it. Runs for sampled-out events too: keep it free of side effects. */
  beforeSend?: (event: ErrorReportEvent, hint: ErrorHint | undefined) => ErrorReportEvent | null;
}

export interface ErrorReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface ErrorReportingPort {
  /**
   * Holds the page's uncaught errors and rejections from now on, for the
   * client that `init` starts later (start-up draws its first screen before
   * it starts the client); `init` does it too.
   */
  catchUncaught(): void;
  /**
   * Calls configure with a fresh options object, starts the client with it
   * (installing its handlers of uncaught errors), then runs appRunner;
   * resolves when appRunner's returned value (if a promise) has settled. The
   * client may finish starting later, without holding the app: what is
   * reported before then is sent once it has, under the scope set meanwhile.
   */
  init(configure: (options: ErrorReportOptions) => void, appRunner: () => unknown): Promise<void>;
  configureScope(callback: (scope: ErrorReportScope) => void): Promise<void>;
  captureException(
    error: unknown,
    options?: { stackTrace?: string; hint?: ErrorHint },
  ): Promise<void>;
  addBreadcrumb(crumb: {
    category: string;
    message?: string;
    data?: Record<string, unknown>;
  }): void;
  flush(timeoutMs?: number): Promise<boolean>;
}
