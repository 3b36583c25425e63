import {
  BrowserClient,
  addBreadcrumb,
  captureEvent,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  flush,
  getIsolationScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  withScope,
} from '@sentry/browser';
import type { BrowserOptions, ErrorEvent, Event, EventHint } from '@sentry/browser';
import type { ErrorHint, ErrorReportEvent, ErrorReportOptions } from '../error-reporting';

// The Sentry client, loaded apart from the start of the app: its own code is
// most of what reporting weighs. Only what the app uses is built in: the
// handlers of uncaught errors, the causes of an error, the page's address and
// browser, and one event for an error caught twice. Breadcrumbs are the app's
// own; the SDK collects none itself.

export interface Breadcrumb {
  category: string;
  message?: string;
  data?: Record<string, unknown>;
  /** Seconds since the epoch. */
  timestamp?: number;
}

export interface CaptureOptions {
  stackTrace?: string;
  hint?: ErrorHint;
  /** Thrown out of the given place rather than captured by the app. */
  uncaughtFrom?: string;
}

/** What the page's global handlers saw before the client was there. */
export type EarlyUncaught =
  | {
      kind: 'onerror';
      error: unknown;
      message: string;
      filename: string;
      lineno: number;
      colno: number;
    }
  | { kind: 'onunhandledrejection'; reason: unknown };

export interface SentryClient {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  /** Captures an error; `timestamp` (seconds) is when it happened, now by default. */
  captureException(error: unknown, options: CaptureOptions, timestamp?: number): void;
  /** Sends what the client's own handlers would have made of an uncaught error. */
  captureUncaught(uncaught: EarlyUncaught, timestamp: number): void;
  addBreadcrumb(crumb: Breadcrumb): void;
  flush(timeoutMs?: number): Promise<boolean>;
}

/** Starts the client, whose handlers of uncaught errors take over from here. */
export function startSentryClient(
  options: ErrorReportOptions,
  transport: BrowserOptions['transport'] = makeFetchTransport,
): SentryClient {
  const { beforeSend } = options;
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    transport,
    stackParser: defaultStackParser,
    integrations: [
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
    // A capture's hint travels as the event hint's `data` alone, which is how
    // it reaches the before-send hook (mixed with scope fields the SDK would
    // take the object for a scope context).
    beforeSend: beforeSend
      ? (event: ErrorEvent, hint: EventHint) =>
          beforeSend(
            event as unknown as ErrorReportEvent,
            hint.data as ErrorHint | undefined,
          ) as unknown as ErrorEvent | null
      : undefined,
  });
  setCurrentClient(client);
  client.init();
  const scope = getIsolationScope();

  return {
    setUser: (user) => scope.setUser({ id: user.id }),
    setTag: (key, value) => scope.setTag(key, value),
    captureException(error, { stackTrace, hint, uncaughtFrom }, timestamp) {
      const eventHint: EventHint = {
        ...(hint === undefined ? {} : { data: hint }),
        ...(uncaughtFrom === undefined
          ? {}
          : { mechanism: { type: uncaughtFrom, handled: false } }),
      };
      withScope((local) => {
        // Without a stack of its own the error would reach the service bare.
        if (stackTrace && !hasStack(error)) local.setExtra('stackTrace', stackTrace);
        if (timestamp !== undefined) local.addEventProcessor(at(timestamp));
        captureException(error, eventHint);
      });
    },
    captureUncaught(uncaught, timestamp) {
      const error = uncaught.kind === 'onerror' ? uncaught.error : uncaught.reason;
      const send = (event: Event) => {
        if (uncaught.kind === 'onerror') withInitialFrame(event, uncaught);
        captureEvent(
          { ...event, level: 'error', timestamp },
          {
            originalException: error,
            mechanism: { type: `auto.browser.global_handlers.${uncaught.kind}`, handled: false },
          },
        );
      };
      if (uncaught.kind === 'onunhandledrejection' && isPrimitive(error)) {
        send(primitiveRejection(error));
      } else {
        // Built at once (the client's promise is a synchronous one), so reports keep their order.
        void client
          .eventFromException(uncaught.kind === 'onerror' ? (error ?? uncaught.message) : error)
          .then(send);
      }
    },
    addBreadcrumb: (crumb) => addBreadcrumb(crumb),
    flush: (timeoutMs) => flush(timeoutMs),
  };
}

function at(timestamp: number) {
  return (event: Event) => ({ ...event, timestamp });
}

function hasStack(error: unknown): boolean {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== '';
}

function isPrimitive(value: unknown): boolean {
  return value === null || (typeof value !== 'object' && typeof value !== 'function');
}

/** As the client's handler describes a rejection with a value that is no object. */
function primitiveRejection(reason: unknown): Event {
  return {
    exception: {
      values: [
        {
          type: 'UnhandledRejection',
          value: `Non-Error promise rejection captured with value: ${String(reason)}`,
        },
      ],
    },
  };
}

/** An error without a stack gets the place the error event named, as the client's handler does. */
function withInitialFrame(
  event: Event,
  { filename, lineno, colno }: { filename: string; lineno: number; colno: number },
): void {
  const values = ((event.exception ??= {}).values ??= []);
  const exception = (values[0] ??= {});
  const frames = ((exception.stacktrace ??= {}).frames ??= []);
  if (frames.length === 0) {
    frames.push({
      filename: filename || location.href,
      lineno,
      colno,
      function: '?',
      in_app: true,
    });
  }
}
