/*
 * Tests the app's dealings with services outside it: the rate prompt and its store page, the stats
 * ping, and analytics. Routes stand in for the remote hosts and init scripts seed the stored
 * state, both set up before the app opens because it uses them while starting. Results are read
 * where the app leaves them: in local storage, on the console, in the page's `dataLayer` and in
 * the requests it makes.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openStartDashboard, topPage } from './app';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.dunlo.orvanekit';

/** Stored rate-prompt state, as a person who installed the app days ago has it. */
async function storeRatePrompt(page: Page, values: Record<string, unknown>): Promise<void> {
  // The function runs in the page and cannot see the test's variables, so the values are handed
  // over as an argument. It runs again at each page load: a reload would put the seeded values
  // back over what the app has stored since.
  await page.addInitScript((entries) => {
    // Init scripts run in child frames too, and in a sandboxed frame touching `localStorage` can
    // throw.
    if (window.top !== window) return;
    for (const [key, value] of Object.entries(entries)) {
      // Values are stored as JSON text, so 3 becomes '3' and false becomes 'false'. The checks
      // below compare with such texts.
      localStorage.setItem('orvane.rateApp_' + key, JSON.stringify(value));
    }
  }, values);
}

test('a day after the first start, the rate dialog comes after a page; RATE opens the store page', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Set on the context, not the page, because the store opens in a new page that a route of this
  // page would not cover.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  // A `minimumDate` of 1 is one millisecond after the epoch, so the date has long passed.
  await storeRatePrompt(page, { minimumDate: 1, launches: 3, doNotOpenAgain: false });
  await openStartDashboard(page);

  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Jika Anda menikmati aplikasi ini');
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await page.screenshot({ path: test.info().outputPath('rate-dialog.png') });
  // It is painted over every part of the page, raised tiles too: strips of its
  // margin, top, middle and bottom, show its light surface.
  const box = (await dialog.boundingBox())!;
  // For a dialog at y 100 that is 200 high, the strips start at 104, 200 and 294. They are 2 px
  // high and start 4 px in from its left edge.
  for (const y of [box.y + 4, box.y + box.height / 2, box.y + box.height - 6]) {
    const strip = await page.screenshot({ clip: { x: box.x + 4, y, width: 8, height: 2 } });
    const { channels } = await sharp(strip).stats();
    // Takes red, green and blue without alpha, and tests the darkest of their means on the scale
    // of 0 to 255. A coloured tile showing through would pull down at least one of them.
    expect(Math.min(...channels.slice(0, 3).map((channel) => channel.mean))).toBeGreaterThan(200);
  }

  // Starts waiting before the click, since the new page could otherwise open unnoticed. It is not
  // awaited yet, as nothing opens until the click.
  const storePage = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'RATE' }).click();
  await expect((await storePage).url()).toBe(STORE_PAGE);
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('orvane.rateApp_doNotOpenAgain')))
    .toBe('true');
  // The 3 seeded launches and this start make 4.
  expect(await page.evaluate(() => localStorage.getItem('orvane.rateApp_launches'))).toBe('4');

  // Never again, on this page or the next.
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  // Waits for the next page first; otherwise the count of 0 could pass before that page had any
  // chance to show a dialog.
  await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('MAYBE LATER puts the dialog off for a day', async ({ page }) => {
  // Only the date is seeded: without a stored launch count or `doNotOpenAgain`, the dialog must
  // still come.
  await storeRatePrompt(page, { minimumDate: 1 });
  await openStartDashboard(page);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog).toHaveCount(0);
  const later = Number(
    await page.evaluate(() => localStorage.getItem('orvane.rateApp_minimumDate')),
  );
  const now = await page.evaluate(() => Date.now());
  // The date is set to about 24 hours after the click, and some time passes before `now` is read,
  // so the difference falls slightly below 24 hours. The lower bound leaves 0.1 hour, or 6
  // minutes, for that. `now` comes from the page, so both times are from the same clock.
  expect(later - now).toBeGreaterThan(23.9 * 3600_000);
  expect(later - now).toBeLessThanOrEqual(24 * 3600_000);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the stats service is pinged at start, without the app key on the console, and its splash delay holds the splash', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const pings: URL[] = [];
  await page.route('https://stats.vantaro.example/**', (route) => {
    pings.push(new URL(route.request().url()));
    // The service is on another origin, so without the allow-origin header the page could not read
    // this reply. Equal minimum and maximum fix the splash delay at 8000 ms, with no random part.
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled":true,"interstitialDelay":60000,"splashDelayMin":8000,"splashDelayMax":8000}',
    });
  });
  await page.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('orvane.launchNoticeShown', 'true');
  });
  // Installed before the page loads, so that the splash's timers are under the test's control from
  // the start.
  await page.clock.install();
  await page.goto('/');
  const splash = page.getByRole('region', { name: 'Splash' });
  await expect(splash).toBeVisible();
  // The clock may be moved only once the reply is in. Before that, the app's own shorter wait
  // could run out and end the splash.
  await expect.poll(() => lines.some((line) => line.startsWith('Ping reply <- '))).toBe(true);

  // The service's 8 seconds replace the app's own wait of 3 to 5.
  await page.clock.runFor(6000);
  await expect(splash).toBeVisible();
  // 6000 and 2100 make 8100 ms, just past the 8 seconds, while the 6000 alone were already past
  // the app's own 5.
  await page.clock.runFor(2100);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  expect(pings).toHaveLength(1);
  const ping = pings[0]!;
  expect(ping.origin + ping.pathname).toBe('https://stats.vantaro.example/v3/ping/');
  // The order of the parameters is compared too, not just their presence.
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.searchParams.get('l')).toBe('1');
  // The key is taken from the request itself and then looked for in all console lines joined
  // together, so it may not turn up in any of them, not only in the one that logs the address.
  const appKey = ping.searchParams.get('a')!;
  expect(appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(lines.find((line) => line.startsWith('Ping url -> '))).toContain('a=***');
  expect(lines.join('\n')).not.toContain(appKey);
});

/** The events the analytics SDK has queued for its tag loader. */
function analyticsEvents(page: Page) {
  // The queue's entries are array-like but need not be arrays, so they are converted before their
  // parts are read. An entry of 'event', 'app_open' and its parameters becomes `{ name:
  // 'app_open', params }`, and other kinds of entry are dropped. Without a `dataLayer` the result
  // is an empty list.
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: ArrayLike<unknown>[] }).dataLayer ?? [])
      .map((entry) => Array.from(entry))
      .filter((entry) => entry[0] === 'event')
      .map(([, name, params]) => ({ name, params })),
  );
}

test('analytics, fetched as a chunk of its own, logs app_open and a screen view per page', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  // The tag loader, standing in for Google's: it leaves the queue to the test.
  await page.route('https://www.googletagmanager.com/gtag/js?**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '/* tag loader */' }),
  );
  // The SDK's backends fail at once, as off the network, not after a slow name lookup.
  await page.route(/^https:\/\/firebase(installations)?\.googleapis\.com\//, (route) =>
    route.abort('internetdisconnected'),
  );
  await openStartDashboard(page);
  // Analytics joins once it has started, marked by its "app_open".
  const names = async () => (await analyticsEvents(page)).map((event) => event.name);
  await expect.poll(names).toContain('app_open');
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();

  await expect
    .poll(() => analyticsEvents(page))
    .toContainEqual(
      expect.objectContaining({
        name: 'screen_view',
        params: expect.objectContaining({ screen_name: 'SPI & SPH', screen_class: 'Vantaro' }),
      }),
    );
  // Counted after the page change, so a second `app_open` sent along with it would show up here.
  expect((await names()).filter((name) => name === 'app_open')).toHaveLength(1);
  // The SDK came as a chunk of its own, after the start script.
  const sdk = scripts.findIndex((url) => /firebase-analytics-sdk-[\w-]+\.js$/.test(url));
  // `findIndex` gives -1 when the chunk was never requested and 0 when it came first. Being above
  // 0 rules out both, and the next check finds the start script among those before it.
  expect(sdk).toBeGreaterThan(0);
  expect(scripts.slice(0, sdk).some((url) => /\/assets\/index-[\w-]+\.js$/.test(url))).toBe(true);
  expect(errors).toEqual([]);
});

test('offline, analytics does not start: the failure is logged and the app runs on', async ({
  page,
}) => {
  const debug: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await page.route('https://www.googletagmanager.com/**', (route) =>
    route.abort('internetdisconnected'),
  );
  await openStartDashboard(page);
  // The failure must be logged once: a second line, as from a repeated attempt, would not match
  // the length of 1.
  await expect
    .poll(() => debug.filter((line) => line.startsWith('Firebase init(analytics) failed')))
    .toHaveLength(1);
  expect(debug.some((line) => line.includes('tag loader could not be loaded'))).toBe(true);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  // The page change above must not have queued an event either.
  expect(await analyticsEvents(page)).toEqual([]);
});
