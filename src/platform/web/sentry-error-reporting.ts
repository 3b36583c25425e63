import * as Sentry from '@sentry/browser';
import type { BrowserOptions, ErrorEvent, EventHint } from '@sentry/browser';
import type {
  ErrorHint,
  ErrorReportEvent,
  ErrorReportOptions,
  ErrorReportScope,
  ErrorReportingPort,
} from '../error-reporting';

export interface SentryErrorReportingSettings {
  /** Replaces the SDK's fetch transport (tests record envelopes with it). */
  transport?: BrowserOptions['transport'];
}

/**
 * Error reporting on the Sentry browser SDK. A capture's hint travels as the
 * event hint's `data` alone, which is how it reaches the before-send hook
 * (mixed with scope fields the SDK would take the object for a scope context).
 */
export class SentryErrorReporting implements ErrorReportingPort {
  constructor(private readonly settings: SentryErrorReportingSettings = {}) {}

  async init(
    configure: (options: ErrorReportOptions) => void,
    appRunner: () => unknown,
  ): Promise<void> {
    const options: ErrorReportOptions = {};
    configure(options);
    const { beforeSend } = options;
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      transport: this.settings.transport,
      beforeSend: beforeSend
        ? (event: ErrorEvent, hint: EventHint) =>
            beforeSend(
              event as unknown as ErrorReportEvent,
              hint.data as ErrorHint | undefined,
            ) as unknown as ErrorEvent | null
        : undefined,
    });
    // The app runs guarded: what it throws is reported as uncaught, not passed on.
    try {
      await appRunner();
    } catch (error) {
      Sentry.captureException(error, { mechanism: { type: 'appRunner', handled: false } });
    }
  }

  async configureScope(callback: (scope: ErrorReportScope) => void): Promise<void> {
    const scope = Sentry.getIsolationScope();
    callback({
      setUser: (user) => scope.setUser({ id: user.id }),
      setTag: (key, value) => scope.setTag(key, value),
    });
  }

  async captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: ErrorHint } = {},
  ): Promise<void> {
    const hint: EventHint | undefined =
      options.hint === undefined ? undefined : { data: options.hint };
    const { stackTrace } = options;
    if (stackTrace && !hasStack(error)) {
      // Without a stack of its own the error would reach the service bare.
      Sentry.withScope((scope) => {
        scope.setExtra('stackTrace', stackTrace);
        Sentry.captureException(error, hint);
      });
    } else {
      Sentry.captureException(error, hint);
    }
  }

  addBreadcrumb(crumb: {
    category: string;
    message?: string;
    data?: Record<string, unknown>;
  }): void {
    Sentry.addBreadcrumb(crumb);
  }

  flush(timeoutMs?: number): Promise<boolean> {
    return Sentry.flush(timeoutMs);
  }
}

function hasStack(error: unknown): boolean {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== '';
}
