/*
 * Intercepts the request for one late-loading script per test, matched by its built file name, and
 * checks what the app shows while that script is missing and once it can be had. Two tests abort
 * the request for as long as a local `offline` flag is true, so clearing the flag is what brings
 * the code within reach; the reader test leaves the request unanswered and moves the page's clock
 * instead. The app is not reloaded in between, so the running page itself must ask again. Uncaught
 * page errors are gathered from before the dashboard opens and must still be none at the end.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openStartDashboard, shownFrame, topPage } from './app';

// Code that loads after the start (the ad network's, the pages') is fetched
// again on its next use when a fetch fails or never answers, and what waited
// on it shows its failure state meanwhile.

function uncaughtErrors(page: Page): string[] {
  // The array is handed back empty and the listener fills it later, so call this before the first
  // navigation and read it last.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const adStrip = (page: Page) => topPage(page).getByRole('complementary', { name: 'Advertisement' });

test('ad code that cannot be fetched costs only the ads of that moment: the next ones show', async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  let offline = true;
  let aborted = 0;
  await page.route(/\/assets\/test-ads-[^/]*\.js$/, (route) => {
    // The flag is read at each request, so this one handler serves both halves of the test.
    if (!offline) return route.fallback();
    aborted++;
    return route.abort('internetdisconnected');
  });
  await openStartDashboard(page, { testAds: '' });
  const start = topPage(page);
  // The start dashboard's ads came while the code was unreachable: they failed as ads fail.
  await expect(start.getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  await expect(start.locator('.native-ad-card')).toHaveCount(0);
  await expect(adStrip(page).getByRole('img')).toHaveCount(0);
  // Shows that the pattern matched a request. Without it, a renamed script would leave the checks
  // for missing ads passing while nothing had failed.
  expect(aborted).toBeGreaterThan(0);

  offline = false;
  await start.getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  const first = topPage(page);
  await expect(
    adStrip(page).getByRole('img', { name: 'Test ad: Audience Network banner' }),
  ).toBeVisible();
  await expect(shownFrame(first).getByRole('heading', { level: 1 })).toHaveText(
    'Pengantar Ilmu Sejarah',
  );
  // The interstitial loaded on this page shows on the way to the next one.
  await shownFrame(first).getByRole('link', { name: 'Arab Pra Islam', exact: true }).click();
  const interstitial = page.getByRole('dialog', { name: 'Test ad: Audience Network interstitial' });
  await expect(interstitial).toBeVisible();
  await interstitial.getByRole('button', { name: 'Close' }).click();
  await expect(shownFrame(topPage(page)).getByRole('heading', { level: 1 })).toHaveText(
    'Arab Pra Islam',
  );
  expect(errors).toEqual([]);
});

test('a reader whose code never answers shows its network error after 30 s, and its retry loads it', async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const held: Route[] = [];
  await page.route(/\/assets\/pdf-reader-body-[^/]*\.js$/, (route) => {
    // Neither answered nor passed on, the request stays pending; the route is kept to be released
    // later.
    held.push(route);
  });
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'Konstitusi RVX' }).click();
  await topPage(page).getByRole('button', { name: 'ART RVX' }).click();
  const reader = topPage(page);
  await expect(reader.getByRole('progressbar')).toBeVisible();
  // The request reaches this array asynchronously, hence the poll. The clock may move only once
  // the load is under way.
  await expect.poll(() => held.length).toBe(1);

  // Jumps the page's clock 30 s ahead and fires the timers that fall due, with no real wait.
  await page.clock.fastForward(30_000);
  await expect(
    reader.getByText('Failed to download pdf documents. Is the device online?'),
  ).toBeVisible();
  // The handler goes first, or the retry's request would be held as well.
  await page.unroute(/\/assets\/pdf-reader-body-[^/]*\.js$/);
  for (const route of held) await route.fallback();
  await reader.getByRole('button', { name: 'Try again' }).click();
  await expect(
    reader.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'page 1 of 4' }),
  ).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});

test('an about page whose code cannot be fetched offers a retry in its frame, which opens it', async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  let offline = true;
  await page.route(/\/assets\/about-page-[^/]*\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await shownFrame(topPage(page)).getByRole('link', { name: 'Tentang aplikasi' }).first().click();
  const about = topPage(page);
  // The page opens under its own route name although its code failed; the failure shows inside it,
  // with a way back.
  await expect(about).toHaveAttribute('data-route-name', '/about');
  await expect(
    about.getByText('The page could not be loaded. Is the device online?'),
  ).toBeVisible();
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();

  offline = false;
  await about.getByRole('button', { name: 'Try again' }).click();
  await expect(about.getByText('VERSION 2.69.7 / 2.2')).toBeVisible();
  expect(errors).toEqual([]);
});
