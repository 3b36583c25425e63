import type {
  ErrorHint,
  ErrorReportOptions,
  ErrorReportScope,
  ErrorReportingPort,
} from '../error-reporting';
import { lazy } from '../lazy';
import type {
  Breadcrumb,
  CaptureOptions,
  EarlyUncaught,
  SentryClient,
  startSentryClient,
} from './sentry-client';

type Transport = Parameters<typeof startSentryClient>[1];

export interface SentryErrorReportingSettings {
  /** Replaces the SDK's fetch transport (tests record envelopes with it). */
  transport?: Transport;
  /** Loads the client's code; its own chunk by default. */
  loadClient?: () => Promise<{ startSentryClient: typeof startSentryClient }>;
}

/** Reports kept while the client loads; more than that many at once are not sent. */
const MAX_WAITING_REPORTS = 100;
/** The breadcrumbs kept for the first report, as many as the client itself keeps. */
const MAX_WAITING_BREADCRUMBS = 100;
/** Loads of the client tried before reporting is given up for the page's life. */
const LOAD_ATTEMPTS = 3;

type Waiting =
  | { kind: 'capture'; error: unknown; options: CaptureOptions; time: number }
  | { kind: 'uncaught'; uncaught: EarlyUncaught; time: number }
  | { kind: 'breadcrumb'; crumb: Breadcrumb };

/**
 * Error reporting on the Sentry browser SDK, whose code loads when there is
 * first something to report: the app never waits for it. Until the client is
 * there, small handlers of the page's uncaught errors and rejections stand in
 * for its own; what they catch, the captures and the breadcrumbs wait, and
 * the report scope is kept. Once the client has started, the scope is set and
 * everything waiting is sent, at the time it happened. A client that cannot
 * be loaded (offline) costs the reports waiting for it; the next report tries
 * again, a few times.
 */
export class SentryErrorReporting implements ErrorReportingPort {
  readonly #transport: Transport;
  readonly #loadClient: NonNullable<SentryErrorReportingSettings['loadClient']>;
  #options: ErrorReportOptions | undefined;
  #client: SentryClient | undefined;
  #loading: Promise<void> | undefined;
  #failedLoads = 0;
  #catching = false;
  #waiting: Waiting[] = [];
  #user: { id: string } | undefined;
  readonly #tags = new Map<string, string>();

  constructor(settings: SentryErrorReportingSettings = {}) {
    this.#transport = settings.transport;
    // A client that never arrives fails like one that cannot be fetched.
    this.#loadClient = lazy(settings.loadClient ?? (() => import('./sentry-client')));
  }

  async init(
    configure: (options: ErrorReportOptions) => void,
    appRunner: () => unknown,
  ): Promise<void> {
    const options: ErrorReportOptions = {};
    configure(options);
    this.#options = options;
    this.catchUncaught();
    // What was caught before the options were known goes now.
    if (this.#waiting.some((entry) => entry.kind !== 'breadcrumb')) this.#load();
    // The app runs guarded: what it throws is reported as uncaught, not passed on.
    try {
      await appRunner();
    } catch (error) {
      this.#report({ kind: 'capture', error, options: { uncaughtFrom: 'appRunner' }, time: now() });
    }
  }

  catchUncaught(): void {
    if (this.#catching || this.#client || this.#givenUp()) return;
    this.#catching = true;
    addEventListener('error', this.#onError);
    addEventListener('unhandledrejection', this.#onRejection);
  }

  async configureScope(callback: (scope: ErrorReportScope) => void): Promise<void> {
    callback({
      setUser: (user) => {
        this.#user = { id: user.id };
        this.#client?.setUser(this.#user);
      },
      setTag: (key, value) => {
        this.#tags.set(key, value);
        this.#client?.setTag(key, value);
      },
    });
  }

  async captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: ErrorHint } = {},
  ): Promise<void> {
    const { stackTrace, hint } = options;
    this.#report({ kind: 'capture', error, options: { stackTrace, hint }, time: now() });
  }

  addBreadcrumb(crumb: {
    category: string;
    message?: string;
    data?: Record<string, unknown>;
  }): void {
    if (this.#client) {
      this.#client.addBreadcrumb(crumb);
      return;
    }
    if (this.#givenUp()) return;
    this.#waiting.push({ kind: 'breadcrumb', crumb: { ...crumb, timestamp: now() } });
    const crumbs = this.#waiting.filter((entry) => entry.kind === 'breadcrumb');
    if (crumbs.length > MAX_WAITING_BREADCRUMBS) {
      this.#waiting.splice(this.#waiting.indexOf(crumbs[0]!), 1);
    }
  }

  async flush(timeoutMs?: number): Promise<boolean> {
    const started = Date.now();
    if (this.#loading) {
      const loaded = this.#loading.then(() => true);
      const waited =
        timeoutMs === undefined
          ? await loaded
          : await Promise.race([loaded, delay(timeoutMs).then(() => false)]);
      if (!waited) return false;
    }
    if (this.#client) {
      return this.#client.flush(
        timeoutMs === undefined ? undefined : Math.max(0, timeoutMs - (Date.now() - started)),
      );
    }
    // Nothing was sent: all is well only if nothing was to be.
    return this.#failedLoads === 0 && !this.#waiting.some((entry) => entry.kind !== 'breadcrumb');
  }

  readonly #onError = (event: globalThis.ErrorEvent) => {
    const { error, message, filename, lineno, colno } = event;
    this.#report({
      kind: 'uncaught',
      uncaught: { kind: 'onerror', error, message, filename, lineno, colno },
      time: now(),
    });
  };

  readonly #onRejection = (event: PromiseRejectionEvent) => {
    this.#report({
      kind: 'uncaught',
      uncaught: { kind: 'onunhandledrejection', reason: event.reason },
      time: now(),
    });
  };

  #report(entry: Waiting & { kind: 'capture' | 'uncaught' }): void {
    if (this.#client) {
      this.#send(this.#client, entry);
      return;
    }
    if (this.#givenUp()) return;
    const reports = this.#waiting.filter((waiting) => waiting.kind !== 'breadcrumb').length;
    if (reports < MAX_WAITING_REPORTS) this.#waiting.push(entry);
    this.#load();
  }

  #load(): void {
    const options = this.#options;
    if (this.#loading || !options) return;
    this.#loading = this.#loadClient().then(
      ({ startSentryClient }) => {
        // Its own handlers take over in this same task: no error is caught twice, none missed.
        this.#removeHandlers();
        const client = startSentryClient(options, this.#transport);
        this.#client = client;
        this.#loading = undefined;
        if (this.#user) client.setUser(this.#user);
        for (const [key, value] of this.#tags) client.setTag(key, value);
        const waiting = this.#waiting;
        this.#waiting = [];
        for (const entry of waiting) this.#send(client, entry);
      },
      (error: unknown) => {
        this.#loading = undefined;
        this.#failedLoads++;
        if (this.#failedLoads === 1) {
          console.debug('Error reports are not sent: the reporting client did not load.', error);
        }
        // The breadcrumbs stay for the next report.
        this.#waiting = this.#waiting.filter((entry) => entry.kind === 'breadcrumb');
        if (this.#givenUp()) {
          this.#removeHandlers();
          this.#waiting = [];
        }
      },
    );
  }

  #send(client: SentryClient, entry: Waiting): void {
    if (entry.kind === 'breadcrumb') client.addBreadcrumb(entry.crumb);
    else if (entry.kind === 'capture')
      client.captureException(entry.error, entry.options, entry.time);
    else client.captureUncaught(entry.uncaught, entry.time);
  }

  #givenUp(): boolean {
    return this.#failedLoads >= LOAD_ATTEMPTS;
  }

  #removeHandlers(): void {
    this.#catching = false;
    removeEventListener('error', this.#onError);
    removeEventListener('unhandledrejection', this.#onRejection);
  }
}

/** Seconds since the epoch, as the client stamps events and breadcrumbs. */
function now(): number {
  return Date.now() / 1000;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
