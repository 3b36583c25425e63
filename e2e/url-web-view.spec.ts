/*
 * Opens addresses in the URL web view of a harness page and checks what the frame shows, what it
 * may reach and what it hands to the app. A small HTTP server on a free local port supplies the
 * foreign pages, so their origin differs from the app's by port. openUrl serves the harness with a
 * widened policy and passes the address as a query parameter; the tests then read the frame
 * through shown and the app through page.evaluate. beforeAll fills the shared harness and origin,
 * which openUrl depends on, while the held promise decides when the slow page may finish.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Page } from '@playwright/test';
import {
  buildHarness,
  harnessTest as test,
  serveHarness,
  type Harness,
} from './harness/harness-server';
import { unreachableTermsHost } from './app';

// The URL web view in a harness page, showing remote pages that a second
// local server serves from an origin of its own.

let harness: Harness;
let remote: Server;
let remoteOrigin: string;
/** The slow page ends once the test lets it. */
let release: () => void = () => {};
/**
 * Already resolved, so the slow page completes at once unless a test puts a pending promise here
 * first.
 */
let held = Promise.resolve();

/**
 * The page writes what it observes into its own paragraphs, where a test can read it as text. With
 * empty storage the counter goes from 0 to 'visits 1'.
 */
function remotePage(appOrigin: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Remote terms</title></head>
<body>
  <h1>Remote terms</h1>
  <p id="storage"></p><p id="origin"></p><p id="answer"></p>
  <button id="close" type="button">Close</button>
  <a href="/second.html">Next page</a>
  <a href="${appOrigin}/">The app</a>
  <script>
    localStorage.setItem('visits', String(Number(localStorage.getItem('visits') || 0) + 1));
    document.getElementById('storage').textContent = 'visits ' + localStorage.getItem('visits');
    document.getElementById('origin').textContent = location.origin;
    addEventListener('message', function (event) {
      if (event.data && event.data.type === 'callResult') {
        document.getElementById('answer').textContent = 'answer ' + event.data.value;
      }
    });
    document.getElementById('close').onclick = function () {
      parent.postMessage({ channel: 'orvane-web-view', type: 'call', id: 1, name: 'close', args: ['done', 3] }, '*');
    };
  </script>
</body></html>`;
}

test.beforeAll(async ({ baseURL }) => {
  harness = await buildHarness('url-web-view.html');
  remote = createServer((request, response) => {
    const html = (body: string) => {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(body);
    };
    if (request.url === '/terms.html') html(remotePage(String(baseURL)));
    else if (request.url === '/second.html') html('<!doctype html><h1>Second page</h1>');
    else if (request.url === '/slow.html') {
      // The page's head comes at once, its body when the test lets it.
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      // Sending the head without ending the response keeps the frame's load pending.
      response.write('<!doctype html><title>Slow page</title>');
      // The variable is read when the request arrives, so a test must replace the promise before
      // it opens the page.
      void held.then(() => response.end('<h1>Slow page</h1>'));
    } else response.writeHead(404).end();
  });
  // Port 0 asks the system for a free port, so parallel workers do not collide. The port can be
  // read only once the server listens.
  await new Promise<void>((resolve) => remote.listen(0, '127.0.0.1', resolve));
  remoteOrigin = `http://127.0.0.1:${(remote.address() as AddressInfo).port}`;
});

// close calls back after open connections have ended, so a response still held would keep this
// hook waiting.
test.afterAll(() => new Promise<void>((resolve) => remote.close(() => resolve())));

/** The app's policy, letting frames and the probe reach the second server too. */
function harnessCsp(): string {
  // Each pattern stops at the directive's semicolon and $1 keeps the app's own sources: "frame-src
  // 'self'; img-src x" becomes "frame-src 'self' <remote origin>; img-src x". A directive that the
  // policy lacks is not added.
  return harness.csp
    .replace(/frame-src ([^;]*)/, `frame-src $1 ${remoteOrigin}`)
    .replace(/connect-src ([^;]*)/, `connect-src $1 ${remoteOrigin}`);
}

async function openUrl(page: Page, url: string): Promise<void> {
  await serveHarness(page, harness, harnessCsp());
  // Not waiting for the page's load, which waits for the frame's.
  await page.goto(`${harness.url}?url=${encodeURIComponent(url)}`, {
    waitUntil: 'domcontentloaded',
  });
}

const frame = (page: Page) => page.locator('iframe');
/**
 * A frame locator is resolved again at each use, so it still holds after the frame has moved to
 * another document.
 */
const shown = (page: Page) => frame(page).contentFrame();

test.describe('the URL web view', () => {
  test('a remote page keeps its own origin: its scripts and storage work, it calls the app, its links load inside', async ({
    page,
  }) => {
    await openUrl(page, `${remoteOrigin}/terms.html`);
    await expect(shown(page).getByRole('heading', { name: 'Remote terms' })).toBeVisible();
    // allow-same-origin is what lets the page keep its origin and storage. It is expected only for
    // a foreign origin; the test of the app's own origin expects it to be absent.
    await expect(frame(page)).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin',
    );
    await expect(shown(page).locator('#storage')).toHaveText('visits 1');
    await expect(shown(page).locator('#origin')).toHaveText(remoteOrigin);

    await shown(page).getByRole('button', { name: 'Close' }).click();
    // This text needs the whole round trip: the call posted from the frame, and the result posted
    // back to it.
    await expect(shown(page).locator('#answer')).toHaveText('answer closed');
    expect(await page.evaluate(() => window.closeCalls)).toEqual([['done', 3]]);

    const browserHistory = await page.evaluate(() => history.length);
    await shown(page).getByRole('link', { name: 'Next page' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Second page' })).toBeVisible();
    await expect(frame(page)).toHaveCount(1);
    expect(await page.evaluate(() => location.pathname)).toBe(harness.url);
    // The frame's own navigation is the frame's: the app's page stays where it was.
    expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(browserHistory);
  });

  test('shows the progress indicator over the view while the page loads, and not after', async ({
    page,
  }) => {
    // The executor runs at once, so release belongs to this promise before the server sees the
    // request.
    held = new Promise((resolve) => (release = resolve));
    await openUrl(page, `${remoteOrigin}/slow.html`);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('url-web-view-loading.png') });
    release();
    await expect(shown(page).getByRole('heading', { name: 'Slow page' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a page on the app’s own origin reaches neither the app’s storage nor its document', async ({
    page,
    baseURL,
  }) => {
    // The answer comes from the test, so the address has the app's origin without the app having
    // such a file.
    await page.route(`${baseURL}/own-terms.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><h1>Own terms</h1>',
      }),
    );
    await openUrl(page, `${baseURL}/own-terms.html`);
    await expect(shown(page).getByRole('heading', { name: 'Own terms' })).toBeVisible();
    await expect(frame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    // With a real value stored, a read that got through would give 'kept' instead of an error
    // name.
    await page.evaluate(() => localStorage.setItem('app-secret', 'kept'));

    const inside = await (await frame(page).elementHandle())!.contentFrame();
    const seen = await inside!.evaluate(() => {
      // Turns a refused access into the error's name, so values and refusals can be compared as
      // plain strings.
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch (error) {
          return (error as Error).name;
        }
      };
      return {
        origin: window.origin,
        storage: attempt(() => window.parent.localStorage.getItem('app-secret')),
        document: attempt(() => window.parent.document.title),
        ownStorage: attempt(() => localStorage.length),
      };
    });
    // Without allow-same-origin the frame gets an opaque origin, written 'null'. It matches no
    // other origin, and the browser denies it even storage of its own.
    expect(seen).toEqual({
      origin: 'null',
      storage: 'SecurityError',
      document: 'SecurityError',
      ownStorage: 'SecurityError',
    });
  });

  test('a foreign page that sends its frame to the app’s origin never shows the app in it', async ({
    page,
    baseURL,
  }) => {
    await openUrl(page, `${remoteOrigin}/terms.html`);
    await shown(page).getByRole('link', { name: 'The app' }).click();
    // The app's documents refuse to be framed, so the browser shows its own
    // refusal in the frame instead of the app.
    const frameUrl = () =>
      page
        .frames()
        .find((f) => f !== page.mainFrame())
        ?.url() ?? '';
    // Waits until the frame has left the remote page; before that, the next check would pass on
    // the old address.
    await expect.poll(frameUrl).not.toContain('/terms.html');
    expect(frameUrl().startsWith(String(baseURL))).toBe(false);
    expect(await page.evaluate(() => location.pathname)).toBe(harness.url);
  });

  for (const [what, url] of [
    ['an unreachable host', 'https://dunlo.example/orvane/syarat-dan-ketentuan'],
    ['a port where nothing listens', 'http://127.0.0.1:9/terms.html'],
    ['text that is no address', 'syarat dan ketentuan'],
    ['an address of another scheme', 'ftp://dunlo.example/terms'],
  ]) {
    test(`${what} shows the error page, without an indicator`, async ({ page }) => {
      // No name lookup: the reserved host fails at once, as it would after the lookup.
      await unreachableTermsHost(page);
      await openUrl(page, url as string);
      // The heading is looked up inside the iframe: the error page is a document shown in the
      // frame, not part of the app's page.
      await expect(shown(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
      // A failed load has to end the loading state just as a finished one does.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }
});
