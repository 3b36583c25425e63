/*
 * Checks that errors thrown in the app reach a reporting service, and that the app keeps working
 * when they cannot. One local HTTP server, started before the tests, collects events in a shared
 * list. The first test points the app at that server, holds back the client's code, raises two
 * errors and then lets the code load. The other tests use a port where nothing listens and compare
 * the console lines about reporting with those expected.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page } from '@playwright/test';
import { defaultSettings } from '../src/core/settings-values';
import { openStartDashboard, topPage } from './app';
import {
  buildHarness,
  harnessTest as test,
  serveHarness,
  type Harness,
} from './harness/harness-server';

// Error reports of the app started as src/index.ts starts it
// (e2e/harness/error-reporting.tsx), sent to a local stand-in of the
// reporting service: a real HTTP server that reads the envelopes.

interface SentEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: {
    values?: { type?: string; value?: string; mechanism?: { type?: string; handled?: boolean } }[];
  };
}

let harness: Harness;
let server: Server;
let origin: string;
/**
 * Filled by the server and never emptied. The first test expects exactly two entries, so another
 * test that reported to this server before it would break that count.
 */
const received: SentEvent[] = [];

test.beforeAll(async () => {
  harness = await buildHarness('error-reporting.html');
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      if (req.method === 'POST' && req.url?.startsWith('/api/1/envelope/')) {
        // An envelope: a header line, then item headers each followed by a payload line.
        const lines = body.split('\n').filter(Boolean);
        for (let i = 1; i + 1 < lines.length; i += 2) {
          if (JSON.parse(lines[i]!).type === 'event') received.push(JSON.parse(lines[i + 1]!));
        }
      }
      // The app's page has another origin than this server, so the browser needs this header to
      // let it read the reply.
      res.writeHead(200, { 'Access-Control-Allow-Origin': '*' }).end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; origin
  // is therefore set after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test('an error thrown before the error-reporting client is ready reaches the service with its release, user and tags', async ({
  page,
}) => {
  const key = new URL(defaultSettings.errorReportDsn).username;
  await page.addInitScript(
    ({ dsn }) => {
      // Init scripts run in every frame; only the top window gets the test's settings.
      if (window.top !== window) return;
      window.errorReportDsn = dsn;
      // The client keeps one event in ten, drawn with Math.random: these pass.
      Math.random = () => 0.05;
    },
    { dsn: `${origin.replace('//', `//${key}@`)}/1` },
  );
  // The content policy must also allow the local server, or the browser would block the reports
  // before they are sent.
  await serveHarness(
    page,
    harness,
    harness.csp.replace(/connect-src ([^;]*)/, `connect-src $1 ${origin}`),
  );
  // The client's code is held back until the errors have happened.
  let release!: () => void;
  // The promise's callback runs at once, so release is assigned before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  let clientRequested = false;
  await page.route('**/__harness/sentry-client-*.js', async (route) => {
    clientRequested = true;
    await held;
    await route.fallback();
  });
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));

  await page.goto(harness.url);
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  expect(clientRequested).toBe(false);
  // The throw sits in a timer and the rejection is left unawaited, so both reach the page's global
  // handlers instead of making evaluate fail.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new TypeError('thrown before the client is ready');
    });
    void Promise.reject(new Error('rejected before the client is ready'));
  });
  await expect.poll(() => clientRequested).toBe(true);
  // The client's code has been asked for but not delivered, so nothing can have been sent yet.
  expect(received).toEqual([]);

  release();
  await expect.poll(() => received.length).toBe(2);
  const byValue = (event: SentEvent) => event.exception?.values?.[0]?.value ?? '';
  // The two reports may arrive in either order; sorting by message puts "rejected" before
  // "thrown".
  const events = [...received].sort((a, b) => byValue(a).localeCompare(byValue(b)));
  for (const event of events) {
    expect(event).toMatchObject({
      release: 'com.dunlo.orvanekit+2.2+1017@2.69.7',
      user: { id: defaultSettings.errorReportBuildId },
      tags: {
        builderVersion: '2.69.7',
        appId: 'com.dunlo.orvanekit',
        appVersion: '2.2',
        versionCode: '1017',
      },
    });
  }
  expect(events.map((event) => event.exception?.values?.[0])).toMatchObject([
    {
      type: 'Error',
      value: 'rejected before the client is ready',
      mechanism: { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
    },
    {
      type: 'TypeError',
      value: 'thrown before the client is ready',
      mechanism: { type: 'auto.browser.global_handlers.onerror', handled: false },
    },
  ]);
  // The app ran on: nothing failed but the two errors of the test.
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  expect(uncaught.sort()).toEqual([
    'rejected before the client is ready',
    'thrown before the client is ready',
  ]);
});

test.describe('when reports cannot go out', () => {
  // What the console shows of reporting: the browser's own line for the
  // request that failed, and the client's one line when its code did not load.
  for (const { name, arrange, console: expected } of [
    {
      name: "the client's code fails to load",
      arrange: (page: Page) =>
        page.route('**/__harness/sentry-client-*.js', (route) => route.abort()),
      console: [
        'error: Failed to load resource: net::ERR_FAILED',
        'debug: Error reports are not sent: the reporting client did not load.',
      ],
    },
    {
      name: 'the service cannot be reached',
      arrange: async () => {},
      console: ['error: Failed to load resource: net::ERR_CONNECTION_REFUSED'],
    },
  ]) {
    test(`${name}: the app runs on as before, the report is dropped quietly`, async ({ page }) => {
      // Listening and closing again yields a port that was just free, so a connection to it is
      // refused.
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const unreachable = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      await page.addInitScript(
        ({ dsn }) => {
          if (window.top !== window) return;
          window.errorReportDsn = dsn;
          Math.random = () => 0.05;
        },
        { dsn: `${unreachable.replace('//', '//0123456789abcdef0123456789abcdef@')}/1` },
      );
      // The address is allowed by the policy here too, so that the failure is a refused connection
      // and not a blocked one.
      await serveHarness(
        page,
        harness,
        harness.csp.replace(/connect-src ([^;]*)/, `connect-src $1 ${unreachable}`),
      );
      // Playwright asks the most recently added matching route first, so a route added here takes
      // precedence over earlier ones.
      await arrange(page);
      const lines: string[] = [];
      page.on('console', (message) => {
        const { url } = message.location();
        const text = message.text();
        // Keeps lines that come from the client's script, from the unreachable address or that
        // mention reports; other console output does not affect the test.
        if (
          url.includes('/sentry-client-') ||
          url.startsWith(unreachable) ||
          /report/i.test(text)
        ) {
          // Cuts off a trailing " TypeError: ..." so that the comparison does not depend on the
          // browser's wording of the cause.
          lines.push(`${message.type()}: ${text.replace(/ TypeError: .*$/, '')}`);
        }
      });
      const uncaught: string[] = [];
      page.on('pageerror', (error) => uncaught.push(error.message));
      await openStartDashboard(page, { path: harness.url });
      // Uncaught, as a screen's error would be.
      await page.evaluate(() => reportError(new Error('not reported')));
      // Opening another dashboard after the error shows that the app still responds.
      await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
      // Console messages arrive some time after their cause, so the count is awaited before the
      // lines are compared.
      await expect.poll(() => lines.length).toBe(expected.length);
      expect(lines).toEqual(expected);
      expect(uncaught).toEqual(['not reported']);
    });
  }
});
