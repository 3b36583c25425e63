/*
 * Runs the error-reporting setup against the real Sentry browser client, with a local HTTP server
 * standing in for the reporting service. The server unpacks what the client posts and keeps the
 * events in received, which the tests read after a flush. startReporting repeats the start-up
 * order: options first, then the app runner, then the scope. Math.random is mocked because the
 * client's sampling draws from it. The last tests call tagEventWithActivity and releaseName
 * directly, without the client.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as Sentry from '@sentry/browser';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installPlatformHost } from '../platform/platform-host';
import { createFakeHost } from '../platform/testing/fake-host';
import { SentryErrorReporting } from '../platform/web/sentry-error-reporting';
import type { AppConfig } from '../core/app-config';
import { captureError } from '../core/error-capture';
import { ErrorReportSettings } from '../core/error-report-settings';
import {
  configureErrorReporting,
  configureErrorScope,
  releaseName,
  tagEventWithActivity,
} from './error-reporting-setup';

/**
 * Only the parts of an event that the tests read, all optional because the data comes from parsed
 * JSON.
 */
interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string; stacktrace?: { frames?: unknown[] } }[] };
}

let server: Server;
let port: number;
const received: SentEvent[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // The 1 in this path is the project number that ends the DSN in config, so the two have to
      // change together.
      if (req.url?.startsWith('/api/1/envelope/')) {
        // An envelope: a header line, then item headers each followed by a payload line.
        const lines = body.split('\n').filter(Boolean);
        // Starts at 1 to skip the envelope's header line and moves in pairs. With three lines, i =
        // 1 reads the item header at 1 and its payload at 2, and then the loop ends. Items of
        // other types are passed over.
        for (let i = 1; i + 1 < lines.length; i += 2) {
          if (JSON.parse(lines[i]!).type === 'event') received.push(JSON.parse(lines[i + 1]!));
        }
      }
      // The client posts from the test page's origin to another one, so the reply needs the CORS
      // header.
      res.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end('{}');
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(async () => {
  // Emptied in place, since the server's handler and the tests share this one array.
  received.length = 0;
  await Sentry.close();
});

/**
 * The cast covers a partial record: it holds just the fields that the setup functions read. It
 * must be called after the server has started, because the DSN contains the port.
 */
function config(): AppConfig {
  return {
    packageId: 'com.dunlo.orvanekit',
    appVersion: '2.2',
    buildNumber: 1017,
    builderVersion: '2.69.7',
    errorReport: new ErrorReportSettings(
      '4718203',
      `http://3b8e41f0a2c94d7e9f15c6a0b7d2e849@127.0.0.1:${port}/1`,
    ),
  } as AppConfig;
}

/**
 * The runner is handed to init, and the scope is set only after init resolves, so an error raised
 * in the runner comes before the scope exists.
 */
async function startReporting(appRunner: () => void = () => {}) {
  const host = { ...createFakeHost(), errorReporting: new SentryErrorReporting() };
  installPlatformHost(host);
  const appConfig = config();
  await host.errorReporting.init(
    (options) => configureErrorReporting(options, appConfig),
    appRunner,
  );
  await host.errorReporting.configureScope((scope) => configureErrorScope(scope, appConfig));
  return host.errorReporting;
}

describe('error reporting with the real client', () => {
  it('sends a capture with the release, the build id as user, the four tags and the stack', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05); // within the sample rate of 0.1
    const reporting = await startReporting();
    await captureError(
      new Error('listener failed'),
      'exception',
      'Error when navigating to dashboard_activity',
    );
    await reporting.flush(2000);

    expect(received).toHaveLength(1);
    const event = received[0]!;
    expect(event.release).toBe('com.dunlo.orvanekit+2.2+1017@2.69.7');
    expect(event.user?.id).toBe('4718203');
    // An exact match, so it also shows that no activity tag was added: only a plain-text hint adds
    // one.
    expect(event.tags).toEqual({
      builderVersion: '2.69.7',
      appId: 'com.dunlo.orvanekit',
      appVersion: '2.2',
      versionCode: '1017',
    });
    expect(event.exception?.values?.[0]?.value).toBe('listener failed');
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('an error thrown as the app starts, before the client has loaded and the scope is set, is sent with them', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const reporting = await startReporting(() => {
      // Reaches the client as an uncaught window error, not through a capture call.
      window.dispatchEvent(
        new ErrorEvent('error', {
          error: new TypeError('screen failed'),
          message: 'screen failed',
        }),
      );
    });
    await reporting.flush(2000);

    // toMatchObject allows extra fields in the event but still requires exactly one event in the
    // array.
    expect(received).toMatchObject([
      {
        release: 'com.dunlo.orvanekit+2.2+1017@2.69.7',
        user: { id: '4718203' },
        tags: { builderVersion: '2.69.7', versionCode: '1017' },
        exception: { values: [{ value: 'screen failed' }] },
      },
    ]);
  });

  it('tags the activity of a plain-text hint, and drops what the sample draw rejects', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const reporting = await startReporting();
    await reporting.captureException(new Error('kept'), { hint: 'pdf_reader_activity' });
    // The client draws as it sends: this one goes before the draw changes.
    await reporting.flush(2000);
    random.mockReturnValue(0.5); // above the sample rate: dropped locally
    await reporting.captureException(new Error('dropped'), { hint: 'pdf_reader_activity' });
    await reporting.flush(2000);

    // Both captures were flushed, so the missing second event was dropped by the sampling and is
    // not merely late.
    expect(received.map((e) => e.exception?.values?.[0]?.value)).toEqual(['kept']);
    expect(received[0]?.tags?.activity).toBe('pdf_reader_activity');
  });
});

describe('tagEventWithActivity', () => {
  // In the replacing case the old tags are spread first and activity is written last, so 'x'
  // becomes 'y' while a stays 'b'. A hint that is not a string returns the event as it came, which
  // leaves tags undefined when there were none.
  it.each([
    [
      'a plain-text hint on an event without tags',
      {},
      'about_activity',
      { activity: 'about_activity' },
    ],
    [
      'a plain-text hint replacing an earlier tag',
      { tags: { activity: 'x', a: 'b' } },
      'y',
      { activity: 'y', a: 'b' },
    ],
    [
      'a hint map',
      { tags: { a: 'b' } },
      { exception: 'Error when navigating to about_activity' },
      { a: 'b' },
    ],
    ['no hint', {}, undefined, undefined],
  ])('%s', (_label, event, hint, tags) => {
    expect(tagEventWithActivity(event, hint).tags).toEqual(tags);
  });

  // Guards the copying of both the event and its tags; writing into the given tags would add
  // activity to the caller's object.
  it('never changes the event it is given', () => {
    const event = { tags: { a: 'b' } };
    tagEventWithActivity(event, 'x');
    expect(event).toEqual({ tags: { a: 'b' } });
  });
});

it('names the release "packageId+appVersion+buildNumber@builderVersion"', () => {
  expect(releaseName(config())).toBe('com.dunlo.orvanekit+2.2+1017@2.69.7');
});
