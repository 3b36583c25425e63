/*
 * Imitates an error reporting client in memory, with raw captures and the events built from them
 * in separate lists. An error thrown by the app runner and an explicit `captureException` both end
 * in `record`, which reads the user and tags that `configureScope` left on the instance. The
 * options set by `init` decide whether an event is built at all.
 */
import type {
  ErrorHint,
  ErrorReportEvent,
  ErrorReportOptions,
  ErrorReportScope,
  ErrorReportingPort,
} from '../error-reporting';

export interface ErrorCapture {
  error: unknown;
  stackTrace: string | undefined;
  hint: ErrorHint | undefined;
  /** Thrown by the app runner rather than captured by the app. */
  uncaught: boolean;
}

/**
 * Both kinds of call share one list, so a test can check their order relative to each other.
 */
export type ScopeCall = { setUser: { id: string } } | { setTag: [key: string, value: string] };

/**
 * Records what the app hands the client. After `init`, each capture also
 * yields the event the client would send: the scope's user and tags, passed
 * through the configured before-send hook (dropped when it answers null).
 */
export class FakeErrorReporting implements ErrorReportingPort {
  initCount = 0;
  options: ErrorReportOptions | undefined;
  user: { id: string } | undefined;
  readonly tags: Record<string, string> = {};
  readonly scopeCalls: ScopeCall[] = [];
  readonly captures: ErrorCapture[] = [];
  readonly events: ErrorReportEvent[] = [];
  readonly breadcrumbs: { category: string; message?: string; data?: Record<string, unknown> }[] =
    [];
  readonly flushCalls: (number | undefined)[] = [];
  catchingUncaught = false;

  catchUncaught(): void {
    this.catchingUncaught = true;
  }

  async init(
    configure: (options: ErrorReportOptions) => void,
    appRunner: () => unknown,
  ): Promise<void> {
    const options: ErrorReportOptions = {};
    configure(options);
    // Stored before the runner starts, so captures made while it runs already yield events.
    this.options = options;
    this.initCount++;
    try {
      await appRunner();
    } catch (error) {
      // The runner's error ends here as a capture, so `init` still resolves.
      this.record(error, undefined, undefined, true);
    }
  }

  async configureScope(callback: (scope: ErrorReportScope) => void): Promise<void> {
    callback({
      setUser: (user) => {
        this.user = { id: user.id };
        this.scopeCalls.push({ setUser: { id: user.id } });
      },
      setTag: (key, value) => {
        this.tags[key] = value;
        this.scopeCalls.push({ setTag: [key, value] });
      },
    });
  }

  async captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: ErrorHint } = {},
  ): Promise<void> {
    this.record(error, options.stackTrace, options.hint, false);
  }

  addBreadcrumb(crumb: {
    category: string;
    message?: string;
    data?: Record<string, unknown>;
  }): void {
    this.breadcrumbs.push(crumb);
  }

  async flush(timeoutMs?: number): Promise<boolean> {
    this.flushCalls.push(timeoutMs);
    return true;
  }

  private record(
    error: unknown,
    stackTrace: string | undefined,
    hint: ErrorHint | undefined,
    uncaught: boolean,
  ): void {
    // The capture is kept first, so it remains even when no event follows or the hook throws.
    this.captures.push({ error, stackTrace, hint, uncaught });
    if (!this.options) return;
    // Absent parts are left out as keys rather than set to undefined. User and tags are copied: a
    // tag that is "1" at capture and "2" later stays "1" in this event.
    const event: ErrorReportEvent = {
      exception: error,
      ...(this.user ? { user: { ...this.user } } : {}),
      ...(Object.keys(this.tags).length > 0 ? { tags: { ...this.tags } } : {}),
      ...(stackTrace === undefined ? {} : { extra: { stackTrace } }),
    };
    // What the hook returns is what gets stored, which may be another object than the one built
    // here; without a hook the event goes in as built.
    const sent = this.options.beforeSend ? this.options.beforeSend(event, hint) : event;
    if (sent) this.events.push(sent);
  }
}
