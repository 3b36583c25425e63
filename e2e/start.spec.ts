/*
 * Follows the app from its first request to the start dashboard, through the consent texts and the
 * splash, with the pages' chunk arriving, failing or never answering. The helpers install a fake
 * clock before they load the page, so the splash's seconds are passed with `runFor`. Consent is
 * either seeded in storage by `startAccepted` or clicked by `throughTheGate`. Routes and init
 * scripts have to be added before either helper is called, since both load the page at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { quietTestAds } from './app';

/** The chunk with the activity list, the drawer, the code of the pages and of the services. */
const PAGES_CHUNK = '**/assets/start-later-*.js';

/** Starts the app on a fake clock, with both consent texts accepted before, up to its splash. */
async function startAccepted(page: Page) {
  await page.addInitScript(() => {
    // Child frames run this script too, and their storage may be out of reach.
    if (window.top !== window) return;
    localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('orvane.launchNoticeShown', 'true');
  });
  await page.clock.install();
  await page.goto(`/?testads=${encodeURIComponent(quietTestAds)}`);
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
}

/** A first start on a fake clock: both texts accepted, then the splash's wait, to the start dashboard. */
async function throughTheGate(page: Page) {
  await page.clock.install();
  await page.goto(`/?testads=${encodeURIComponent(quietTestAds)}`);
  await page.getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Just past 5 seconds, the longest that the splash waits by itself.
  await page.clock.runFor(5100);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

/** As `startAccepted`, failing the first `failures` fetches of the pages. */
async function startFailingPages(page: Page, failures: number) {
  let fetches = 0;
  // The count goes up before it is compared: with `failures` at 1, the first fetch (1 <= 1) is
  // aborted and the second (2 <= 1 is false) goes through. With Infinity all are aborted.
  await page.route(PAGES_CHUNK, (route) =>
    ++fetches <= failures ? route.abort() : route.continue(),
  );
  await startAccepted(page);
  // Hands out a function, because a plain number would stay at the count of this moment.
  return { fetches: () => fetches };
}

test('the pages are fetched while the splash shows: one failed fetch is tried again unseen', async ({
  page,
}) => {
  const pages = await startFailingPages(page, 1);
  // The second fetch is awaited before the splash's time is run out, so the retry cannot depend on
  // the splash having ended.
  await expect.poll(pages.fetches).toBe(2);
  await page.clock.runFor(5100);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('pages that cannot be had by the end of the splash show its error; "Try again" opens the start dashboard', async ({
  page,
}) => {
  const pages = await startFailingPages(page, Infinity);
  await page.clock.runFor(5100);
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Network error');
  await expect(alert).toContainText('The app could not be loaded. Is the device online?');
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  // The network has to be back before the click. Fetches are no longer counted from here on, so
  // `before` holds just the failed ones.
  await page.unroute(PAGES_CHUNK);
  const before = pages.fetches();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  // At least 2 means that the app had already retried by itself before it showed the error.
  expect(before).toBeGreaterThanOrEqual(2);
});

test('pages whose server never answers end the splash with its error, not an endless spinner', async ({
  page,
}) => {
  await page.route(PAGES_CHUNK, () => {
    // Held: no answer, no failure.
  });
  await startAccepted(page);
  await page.clock.runFor(5100);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // No error may show at 5.1 seconds, as the fetch is still open, but by 20.1 seconds in all the
  // app must have given up waiting. The request itself never ends, so only a time limit in the app
  // can bring the alert.
  await page.clock.runFor(15_000);
  await expect(page.getByRole('alert')).toContainText('Network error');
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('a browser that blocks site storage asks as on a first start and goes on to the start dashboard', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Reading the property throws by itself, before any `getItem` is called, so the app has to
    // guard the access to `localStorage` and not just the calls on it.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await throughTheGate(page);
});

test('a first start through the gate to the start dashboard asks the app for nothing it lacks', async ({
  page,
}) => {
  const failed: string[] = [];
  const ours = (url: string) => new URL(url).origin === new URL(page.url()).origin;
  page.on('response', (response) => {
    if (ours(response.url()) && response.status() >= 400) {
      failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  // An answer with status 404 still counts as a response, and this event tells of requests that
  // got none, so both listeners are needed.
  page.on('requestfailed', (request) => {
    if (ours(request.url())) failed.push(`${request.failure()?.errorText} ${request.url()}`);
  });
  await throughTheGate(page);
  // Lets time run by itself again, so that work waiting on timers can make its requests before the
  // network is taken to be idle.
  await page.clock.resume();
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
});
