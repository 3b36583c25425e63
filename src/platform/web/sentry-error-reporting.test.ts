/*
 * Runs the error reporter through the real Sentry SDK and checks what would leave it. A transport
 * that only stores envelopes in a shared array takes the place of the network, so each test
 * captures errors, flushes, and then reads the error events back out of that array. The array is
 * emptied before each test, and the SDK's global client is closed after it.
 */
import * as Sentry from '@sentry/browser';
import type { BrowserOptions, Event } from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ErrorHint, ErrorReportEvent } from '../error-reporting';
import { SentryErrorReporting } from './sentry-error-reporting';

/**
 * The SDK creates its transport only when it has a DSN, so without one nothing would reach the
 * recorder.
 */
const DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1';

type Transport = ReturnType<NonNullable<BrowserOptions['transport']>>;
type Envelope = Parameters<Transport['send']>[0];

let envelopes: Envelope[];

function recordingTransport(): Transport {
  return {
    send: async (envelope: Envelope) => {
      envelopes.push(envelope);
      return { statusCode: 200 };
    },
    flush: async () => true,
  };
}

/** The error events that reached the transport. */
function sentEvents(): Event[] {
  // An envelope is a pair of headers and items, and each item is a pair of its own header and
  // payload. Filtering on the type leaves out whatever else the SDK sends, such as sessions.
  return envelopes.flatMap((envelope) =>
    envelope[1].filter(([item]) => item.type === 'event').map(([, payload]) => payload as Event),
  );
}

beforeEach(() => {
  envelopes = [];
  // The SDK samples with Math.random: 0 keeps every event.
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(async () => {
  await Sentry.close();
});

async function started(
  beforeSend?: (event: ErrorReportEvent, hint: ErrorHint | undefined) => ErrorReportEvent | null,
) {
  const reporting = new SentryErrorReporting({ transport: recordingTransport });
  await reporting.init(
    (options) => {
      options.dsn = DSN;
      options.release = 'com.example.app+2.2+1017@2.69.7';
      // An event is dropped when the random number is above this rate: 0 passes, 0.5 does not.
      options.sampleRate = 0.1;
      options.beforeSend = beforeSend;
    },
    () => undefined,
  );
  return reporting;
}

describe('SentryErrorReporting', () => {
  test('a capture reaches the hook with its hint, and the service with release, user and tags', async () => {
    const hints: unknown[] = [];
    const reporting = await started((event, hint) => {
      hints.push(hint);
      // Only a text hint adds a tag, so the first event, whose hint is an object, keeps just the
      // scope's versionCode.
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
    // A capture resolves without waiting for its event to be sent, so the flush must come before
    // the envelopes are read.
    expect(await reporting.flush(2000)).toBe(true);

    expect(hints).toEqual([
      { exception: 'Error when navigating to dashboard_activity' },
      'pdf_reader_activity',
    ]);
    const [first, second] = sentEvents();
    expect(first?.release).toBe('com.example.app+2.2+1017@2.69.7');
    expect(first?.user).toEqual({ id: '1234567' });
    expect(first?.tags).toEqual({ versionCode: '1017' });
    expect(first?.exception?.values?.[0]?.value).toBe('boom');
    expect(second?.tags).toEqual({ versionCode: '1017', activity: 'pdf_reader_activity' });
  });

  test('an event the hook drops is not sent, nor one the sample leaves out', async () => {
    const reporting = await started((event, hint) => (hint === 'drop' ? null : event));
    await reporting.captureException(new Error('dropped'), { hint: 'drop' });
    // Changed only after the first capture, which therefore passes the sampling and is dropped by
    // the hook alone.
    vi.mocked(Math.random).mockReturnValue(0.5);
    await reporting.captureException(new Error('sampled out'));
    await reporting.flush(2000);
    expect(sentEvents()).toEqual([]);
  });

  test('the given stack trace goes along when the error has none of its own', async () => {
    const reporting = await started();
    // A thrown string has no stack, so the given trace is attached as an extra.
    await reporting.captureException('a thrown text', { stackTrace: '#0 main (main.ts:1)' });
    const withStack = new Error('has a stack');
    await reporting.captureException(withStack, { stackTrace: '#0 other (other.ts:1)' });
    await reporting.flush(2000);

    const [text, error] = sentEvents();
    expect(text?.extra).toEqual({ stackTrace: '#0 main (main.ts:1)' });
    // Also shows that the extra of the first capture stayed in its own scope.
    expect(error?.extra).toBeUndefined();
  });

  test('init configures before it runs the app, waits for the app, and reports what the app throws', async () => {
    const steps: string[] = [];
    const reporting = new SentryErrorReporting({ transport: recordingTransport });
    await reporting.init(
      (options) => {
        steps.push('configure');
        options.dsn = DSN;
      },
      async () => {
        steps.push(Sentry.isInitialized() ? 'run after start' : 'run before start');
        // Yields once, so "app started" precedes "init done" only if init awaits the runner.
        await Promise.resolve();
        steps.push('app started');
        // The error must not reject init, or the test would stop at the await above.
        throw new Error('start-up failed');
      },
    );
    steps.push('init done');
    await reporting.flush(2000);

    expect(steps).toEqual(['configure', 'run after start', 'app started', 'init done']);
    expect(sentEvents().map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'start-up failed',
    ]);
  });
});
