/*
 * Drives SentryErrorReporting through its public methods and through error events on the window,
 * then reads what the real SDK handed to a recording transport. Tests that care about the time
 * before the client is there hold its load back and settle it by hand; the rest let it load by
 * itself. Reports travel asynchronously, so a test flushes before it reads the sent events. The
 * recorded envelopes and the SDK's current client are shared by the tests, which is why the first
 * are replaced before each test and the second is closed after it.
 */
import * as Sentry from '@sentry/browser';
import type { BrowserOptions, Event } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ErrorHint, ErrorReportEvent } from '../error-reporting';
import { SentryErrorReporting, type SentryErrorReportingSettings } from './sentry-error-reporting';

/**
 * The SDK sends nothing without a well-formed DSN. The recording transport does not contact the
 * host it names.
 */
const DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';
const RELEASE = 'com.example.app+2.2+1017@2.69.7';

/**
 * Both types are derived from the SDK's option type, so they follow the transport the client
 * really takes.
 */
type Transport = ReturnType<NonNullable<BrowserOptions['transport']>>;
type Envelope = Parameters<Transport['send']>[0];
type ClientModule = Awaited<ReturnType<NonNullable<SentryErrorReportingSettings['loadClient']>>>;

/**
 * The transport looks this variable up at each send, so a report lands in the array of the test
 * that is running.
 */
let envelopes: Envelope[];

function recordingTransport(): Transport {
  return {
    send: async (envelope: Envelope) => {
      envelopes.push(envelope);
      // A 200 counts as delivered, and `flush` below answers true, so a true from
      // `reporting.flush` depends on the load and the client, not on a network.
      return { statusCode: 200 };
    },
    flush: async () => true,
  };
}

/** The error events that reached the transport. */
function sentEvents(): Event[] {
  // An envelope is a pair of headers and items, and an item a pair of header and payload.
  // `[headers, [[{ type: 'event' }, e]]]` gives `[e]`; items of another type are passed over.
  return envelopes.flatMap((envelope) =>
    envelope[1].filter(([item]) => item.type === 'event').map(([, payload]) => payload as Event),
  );
}

/**
 * The errors thrown here have no cause, so the first value is the error itself. A missing event
 * gives undefined and fails in the comparison rather than here.
 */
const valueOf = (event: Event | undefined) => event?.exception?.values?.[0]?.value;

/** The client's code, held back until the test lets it load (or fail to). */
function heldClient() {
  // One entry for each call of `loadClient`, added before the call returns: the length counts the
  // load attempts, and `loads[i]` settles the attempt with that index.
  const loads: { settle: (ok: boolean) => void }[] = [];
  const loadClient = () =>
    new Promise<ClientModule>((resolve, reject) => {
      loads.push({
        // The real module is imported only when the load is let through. The rejection is a
        // TypeError, as a browser gives when it cannot fetch a module.
        settle: (ok) =>
          ok ? resolve(import('./sentry-client')) : reject(new TypeError('Failed to fetch')),
      });
    });
  return { loads, loadClient };
}

beforeEach(() => {
  envelopes = [];
  // The SDK samples with Math.random: 0 keeps every event.
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(async () => {
  // The SDK keeps its current client and its window handlers globally. Closing disables the
  // client, so that it does not report the errors of the next test.
  await Sentry.close();
});

async function started(
  settings: SentryErrorReportingSettings = {},
  beforeSend?: (event: ErrorReportEvent, hint: ErrorHint | undefined) => ErrorReportEvent | null,
) {
  // `settings` comes last, so a test can replace the recording transport with its own.
  const reporting = new SentryErrorReporting({ transport: recordingTransport, ...settings });
  await reporting.init(
    (options) => {
      options.dsn = DSN;
      options.release = RELEASE;
      // The SDK drops an event when its draw is above the rate: the mocked 0 stays below 0.1 and
      // is kept, while a draw of 0.5 is dropped.
      options.sampleRate = 0.1;
      options.beforeSend = beforeSend;
    },
    () => undefined,
  );
  return reporting;
}

function throwUncaught(error: unknown): void {
  // Dispatching runs the listeners before it returns, so a report has been taken in by the next
  // line of the test. Whether the early handlers or the client's own take it depends on whether
  // the client has loaded.
  window.dispatchEvent(
    new ErrorEvent('error', {
      error,
      message: String(error),
      filename: 'http://localhost/app.js',
      lineno: 3,
      colno: 7,
    }),
  );
}

function rejectUnhandled(reason: unknown): void {
  // `Event` is the DOM's constructor here, since the import of that name is a type and gone at run
  // time. The handlers need only the `reason` put on it.
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
}

describe('SentryErrorReporting', () => {
  test('a capture reaches the hook with its hint, and the service with release, user and tags', async () => {
    const hints: unknown[] = [];
    const reporting = await started({}, (event, hint) => {
      hints.push(hint);
      // Only the string hint becomes a tag, so the two events show whether each capture got its
      // own hint.
      return typeof hint === 'string'
        ? { ...event, tags: { ...event.tags, activity: hint } }
        : event;
    });
    await reporting.configureScope((scope) => {
      scope.setUser({ id: '1234567' });
      scope.setTag('versionCode', '1017');
    });

    await reporting.captureException(new Error('boom'), {
      hint: { exception: 'Error when navigating to dashboard_activity' },
    });
    await reporting.captureException(new Error('bang'), { hint: 'pdf_reader_activity' });
    expect(await reporting.flush(2000)).toBe(true);

    // The object arrives whole and the string unchanged, because the client passes a hint as the
    // event hint's `data` and does not mix it with the SDK's own fields.
    expect(hints).toEqual([
      { exception: 'Error when navigating to dashboard_activity' },
      'pdf_reader_activity',
    ]);
    const [first, second] = sentEvents();
    expect(first?.release).toBe(RELEASE);
    expect(first?.user).toEqual({ id: '1234567' });
    expect(first?.tags).toEqual({ versionCode: '1017' });
    expect(valueOf(first)).toBe('boom');
    // The hook's tag is added to those of the scope; the first event above has only the scope's.
    expect(second?.tags).toEqual({ versionCode: '1017', activity: 'pdf_reader_activity' });
  });

  test('an event the hook drops is not sent, nor one the sample leaves out', async () => {
    const reporting = await started({}, (event, hint) => (hint === 'drop' ? null : event));
    await reporting.captureException(new Error('dropped'), { hint: 'drop' });
    // Flushed before the draw changes, so that it is the hook and not the sample that drops the
    // first event.
    await reporting.flush(2000);
    // The client draws when it sends.
    vi.mocked(Math.random).mockReturnValue(0.5);
    // 0.5 is above the rate of 0.1 set in `started`, so this event is left out although the hook
    // would keep it.
    await reporting.captureException(new Error('sampled out'));
    await reporting.flush(2000);
    expect(sentEvents()).toEqual([]);
  });

  test('the given stack trace goes along when the error has none of its own', async () => {
    const reporting = await started();
    // A thrown string carries no stack, so the given one is sent as an extra.
    await reporting.captureException('a thrown text', { stackTrace: '#0 main (main.ts:1)' });
    const withStack = new Error('has a stack');
    await reporting.captureException(withStack, { stackTrace: '#0 other (other.ts:1)' });
    await reporting.flush(2000);

    const [text, error] = sentEvents();
    expect(text?.extra).toEqual({ stackTrace: '#0 main (main.ts:1)' });
    // The error's own stack wins. This also shows that the extra of the first capture stayed in
    // that capture's scope.
    expect(error?.extra).toBeUndefined();
  });

  test('init configures, catches uncaught errors, runs the app without loading the client, and reports what the app throws', async () => {
    const steps: string[] = [];
    const { loads, loadClient } = heldClient();
    const reporting = new SentryErrorReporting({ transport: recordingTransport, loadClient });
    await reporting.init(
      (options) => {
        steps.push('configure');
        options.dsn = DSN;
      },
      async () => {
        steps.push(`run, ${loads.length} loads`);
        // Thrown after the step above has noted 0 loads, so it is this report that starts the
        // load.
        throwUncaught(new Error('thrown by the first screen'));
        await Promise.resolve();
        steps.push('app started');
        // `init` has to take this rejection in and report it; if it passed it on, the `await`
        // would fail the test.
        throw new Error('start-up failed');
      },
    );
    steps.push('init done');
    // "app started" comes before "init done" because `init` waits for the app's asynchronous
    // start.
    expect(steps).toEqual(['configure', 'run, 0 loads', 'app started', 'init done']);

    // The first report loads the client; the second waits for the same load.
    expect(loads).toHaveLength(1);
    loads[0]!.settle(true);
    await reporting.flush(2000);
    // The mechanism tells the two apart: the window's error event names the global handler, the
    // failed start names the app's runner. Neither counts as handled.
    expect(
      sentEvents().map((event) => [valueOf(event), event.exception?.values?.[0]?.mechanism]),
    ).toEqual([
      [
        'thrown by the first screen',
        { type: 'auto.browser.global_handlers.onerror', handled: false },
      ],
      ['start-up failed', { type: 'appRunner', handled: false }],
    ]);
  });

  test('errors caught before init wait for its options, then go as uncaught', async () => {
    const { loads, loadClient } = heldClient();
    const reporting = new SentryErrorReporting({ transport: recordingTransport, loadClient });
    // Puts the handlers in place before there is a DSN to send to.
    reporting.catchUncaught();
    throwUncaught(new Error('thrown under the first screen'));
    rejectUnhandled(new RangeError('rejected under the first screen'));
    // No options yet: nothing loads, nothing is lost.
    expect(loads).toHaveLength(0);

    await reporting.init(
      (options) => void (options.dsn = DSN),
      () => undefined,
    );
    // No new error came in, so it is `init` that starts the load for the two that waited.
    expect(loads).toHaveLength(1);
    loads[0]!.settle(true);
    await reporting.flush(2000);
    // The order is that of the events, though one was an error and the other a rejection.
    expect(sentEvents().map((event) => valueOf(event))).toEqual([
      'thrown under the first screen',
      'rejected under the first screen',
    ]);
  });

  test('what happens before the client is there is sent once it is, with the scope set later, at the time it happened', async () => {
    // Only `Date` is faked. With the timers faked too, `flush` could wait on a timeout that does
    // not fire.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    try {
      const { loads, loadClient } = heldClient();
      const reporting = await started({ loadClient });
      reporting.addBreadcrumb({ category: 'navigation', message: 'to the dashboard' });
      throwUncaught(new TypeError('x is undefined'));
      rejectUnhandled(new Error('fetch failed'));
      // A rejection with a plain number has no error to parse, so the client describes it in an
      // event of its own.
      rejectUnhandled(404);
      // An error event without the error: a script of another origin.
      window.dispatchEvent(
        new ErrorEvent('error', {
          message: 'Script error.',
          filename: 'http://localhost/a.js',
          lineno: 1,
          colno: 2,
        }),
      );
      await reporting.captureException(new Error('caught'), { hint: 'pdf_reader_activity' });
      // Set after the errors on purpose: what waits has to pick up the user and tag when it is
      // sent.
      await reporting.configureScope((scope) => {
        scope.setUser({ id: '4718203' });
        scope.setTag('appVersion', '2.2');
      });
      // Five reports wait on a single load.
      expect(loads).toHaveLength(1);

      // The client arrives five seconds late. Events stamped at sending would read 1_700_000_005,
      // while those stamped when they happened read 1_700_000_000, the faked milliseconds divided
      // by 1000.
      vi.setSystemTime(1_700_000_005_000);
      loads[0]!.settle(true);
      expect(await reporting.flush(2000)).toBe(true);

      const events = sentEvents();
      // The order is that of capture. "generic" is the SDK's own mechanism for an error the app
      // caught, as no `uncaughtFrom` is given for it.
      expect(
        events.map((event) => [
          event.exception?.values?.[0]?.type,
          valueOf(event),
          event.exception?.values?.[0]?.mechanism?.type,
        ]),
      ).toEqual([
        ['TypeError', 'x is undefined', 'auto.browser.global_handlers.onerror'],
        ['Error', 'fetch failed', 'auto.browser.global_handlers.onunhandledrejection'],
        [
          'UnhandledRejection',
          'Non-Error promise rejection captured with value: 404',
          'auto.browser.global_handlers.onunhandledrejection',
        ],
        ['Error', 'Script error.', 'auto.browser.global_handlers.onerror'],
        ['Error', 'caught', 'generic'],
      ]);
      // The message alone has no stack, so `withInitialFrame` adds one frame from the place the
      // event named.
      expect(events[3]?.exception?.values?.[0]?.stacktrace?.frames).toMatchObject([
        { filename: 'http://localhost/a.js', lineno: 1, colno: 2 },
      ]);
      for (const event of events) {
        expect(event).toMatchObject({
          release: RELEASE,
          user: { id: '4718203' },
          tags: { appVersion: '2.2' },
          timestamp: 1_700_000_000,
          level: 'error',
        });
        expect(event.breadcrumbs).toMatchObject([
          { category: 'navigation', message: 'to the dashboard', timestamp: 1_700_000_000 },
        ]);
      }
      expect(events[0]?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    } finally {
      // Runs even when an expectation fails, so that the faked clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  test("a rejection caught before the client is there is reported as the client's own handler reports it later", async () => {
    const reporting = await started();
    // Both errors are made on this one line, so their innermost frames agree although the calls
    // stand on different lines.
    const reject = (message: string) => rejectUnhandled(new RangeError(message));
    reject('early');
    // Waits for the load as well as the sending, which puts the next rejection after the handover.
    await reporting.flush(2000);
    // The client has loaded: this one goes through its own handler.
    reject('late');
    await reporting.flush(2000);

    // The same but for what differs by nature: ids, times, texts, the callers' lines.
    const shape = ({ event_id: _id, timestamp: _time, contexts, exception, ...rest }: Event) => ({
      ...rest,
      contexts: { ...contexts, trace: { ...contexts?.trace, span_id: undefined } },
      exception: exception?.values?.map(({ value: _value, stacktrace, ...value }) => ({
        ...value,
        innermost: stacktrace?.frames?.at(-1),
      })),
    });
    const [early, late] = sentEvents();
    // What is left to compare includes the level, the release, the type, the mechanism and the
    // innermost frame. The SDK lists frames from the outermost call inwards, so the last one is
    // where the error was made.
    expect(late && shape(late)).toEqual(early && shape(early));
  });

  test('once the client is there, each uncaught error is reported once', async () => {
    const reporting = await started();
    await reporting.captureException(new Error('loads the client'));
    await reporting.flush(2000);
    throwUncaught(new Error('after'));
    rejectUnhandled(new Error('rejected after'));
    await reporting.flush(2000);
    // The exact list shows that the handover from the early handlers to the client's own neither
    // loses an error nor repeats one.
    expect(sentEvents().map(valueOf)).toEqual(['loads the client', 'after', 'rejected after']);
  });
});

describe('SentryErrorReporting when the client cannot load or send', () => {
  test('a client that fails to load drops what waited for it, quietly; the next report tries again', async () => {
    // Silenced because a failed load is expected to write here, and counted below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    const { loads, loadClient } = heldClient();
    const reporting = await started({ loadClient });
    throwUncaught(new Error('while offline'));
    await reporting.captureException(new Error('also while offline'));
    loads[0]!.settle(false);
    // False tells the caller that what waited was not sent.
    expect(await reporting.flush(2000)).toBe(false);

    await reporting.captureException(new Error('back online'));
    // The failed load is not kept: the next report asks for the client again.
    expect(loads).toHaveLength(2);
    loads[1]!.settle(true);
    expect(await reporting.flush(2000)).toBe(true);
    // The two reports of the failed load are gone for good and do not go out with the later one.
    expect(sentEvents().map(valueOf)).toEqual(['back online']);
    // One message for the one failed load, though two reports were lost with it.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  test('after three failed loads reporting stops: no more loads, no handlers', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { loads, loadClient } = heldClient();
    const reporting = await started({ loadClient });
    for (let attempt = 0; attempt < 3; attempt++) {
      throwUncaught(new Error(`attempt ${attempt}`));
      loads[attempt]!.settle(false);
      // The failure has to be taken in before the next error comes, or that error would join the
      // load that is failing and start none of its own.
      await reporting.flush(2000);
    }
    throwUncaught(new Error('ignored'));
    await reporting.captureException(new Error('ignored too'));
    reporting.addBreadcrumb({ category: 'navigation' });
    // The error, the capture and the breadcrumb after the third failure start no fourth load.
    expect(loads).toHaveLength(3);
    expect(await reporting.flush(2000)).toBe(false);
  });

  test('a service that cannot be reached costs the report, with nothing on the console', async () => {
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    // The SDK's own fetch transport, over a network that reaches nothing.
    const unreachable = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    const reporting = await started({
      // The second argument replaces the `fetch` the SDK's transport would use, so its real
      // handling of a failed request is what runs.
      transport: (options) => Sentry.makeFetchTransport(options, unreachable),
    });
    await reporting.captureException(new Error('not delivered'));
    await reporting.flush(2000);
    // Proves that a send was attempted; without it, a report that never left would pass the
    // quiet-console checks as well.
    expect(unreachable).toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
