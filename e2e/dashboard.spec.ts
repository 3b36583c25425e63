/*
 * Checks the dashboards in a browser: what a screen reader and the keyboard meet, the focus ring,
 * tiles whose images are pending or failed, and pages built before they are shown. Where a test
 * needs routes, init scripts or request listeners, it sets them before the app loads, as earlier
 * requests would escape them. Most tests start through openStartDashboard; the splash test loads
 * the page itself, because it has to hold the clock during the wait. The build-ahead tests keep a
 * prepared element on window and later compare it by identity with the one shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { openStartDashboard, topPage } from './app';

/** The names a screen reader meets on the page on top, in reading order, ads left out. */
async function readingOrder(page: Page): Promise<string[]> {
  const snapshot = await topPage(page)
    .getByRole('region', { name: 'Dashboard page' })
    .ariaSnapshot();
  const lines = snapshot.split('\n').map((line) => line.trim());
  const ad = lines.findIndex((line) => line.includes('"Advertisement"'));
  // Index 0 is the region's own line. Without an ad, findIndex gives -1, which slice would take as
  // "drop the last line", so undefined is passed instead.
  return lines.slice(1, ad < 0 ? undefined : ad);
}

test('the start dashboard reads its app bar first, then only what its tiles draw', async ({
  page,
}) => {
  await openStartDashboard(page);
  expect(await readingOrder(page)).toEqual([
    '- heading "Orvane1" [level=1]',
    '- button "Search"',
    '- img "RVX"',
    '- img "Vedovu"',
    '- button "SPI & SPH"',
    '- button "Konstitusi RVX"',
    '- button "Mission RVX"',
    '- button "NDP RVX"',
    '- button "KMO"',
  ]);
  // Tab order follows: the app bar's search comes before the first tile.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'SPI & SPH' })).toBeFocused();
});

/** The WCAG contrast ratio of two CSS rgb() colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Only the first three numbers count, so an alpha value is ignored. White gives luminance 1
    // and black 0, for a ratio of 1.05 / 0.05 = 21.
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorted from light to dark, so the ratio is at least 1 whichever colour is passed first.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

test('a tile focused by keyboard wears a ring of two contrasting lines', async ({ page }) => {
  await openStartDashboard(page);
  await page.keyboard.press('Tab');
  // The first Tab lands on the search button, the second on the first tile. Real key presses
  // matter: a ring styled for keyboard focus need not show after a click or a scripted focus.
  await page.keyboard.press('Tab');
  const tile = page.getByRole('button', { name: 'SPI & SPH' });
  await expect(tile).toBeFocused();
  const ring = await tile.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      outline: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      outer: style.outlineColor,
      inner: style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? '',
    };
  });
  expect(ring.outline).toBe('solid');
  expect(ring.width).toBeGreaterThanOrEqual(2);
  // 3 is the WCAG minimum contrast for parts of the interface that are not text.
  expect(contrast(ring.outer, ring.inner)).toBeGreaterThanOrEqual(3);
});

test('tiles whose images have not come show their colour and frame, never a hole', async ({
  page,
}) => {
  // Images of the sub-dashboard's tiles never arrive (one 404s, the others hang).
  let failed = false;
  await page.route('**/downloaded_assets/custompage_*/file_*', async (route) => {
    // Only the first request is answered. Later ones are neither fulfilled nor passed on, so they
    // stay pending for the rest of the test.
    if (!failed) {
      failed = true;
      await route.fulfill({ status: 404 });
    }
  });
  await openStartDashboard(page);
  await page.getByRole('button', { name: 'SPI & SPH' }).click();
  const tile = topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' });
  await expect(tile).toBeVisible();
  const underlay = await tile.evaluate((element) => {
    // A pseudo-element is not in the DOM and no locator can reach it; its style is read through
    // the tile that owns it.
    const style = getComputedStyle(element, '::before');
    return { color: style.backgroundColor, frame: style.boxShadow };
  });
  expect(underlay.color).toBe('rgb(181, 218, 234)');
  expect(underlay.frame).toContain('inset');
  await page.screenshot({ path: test.info().outputPath('pending-tiles.png') });
});

/** How much the tile's pixels vary: its colour alone hardly, an image drawn over it much. */
async function variation(tile: Locator): Promise<number> {
  const { channels } = await sharp(await tile.screenshot()).stats();
  // An alpha channel is left out. The largest deviation is taken, so an image that varies in just
  // one colour still counts.
  return Math.max(...channels.slice(0, 3).map((channel) => channel.stdev));
}

test('tile images that failed offline are drawn once the connection is back', async ({
  page,
  context,
}) => {
  // The route handler reads this flag on each request, so changing it later switches the network
  // without a new route.
  let offline = true;
  await page.route('**/downloaded_assets/dashboard*/file_*', (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  const tileImage = /\/dashboardbutton_1614589988_c4009afa6a\/file_/;
  // The wait starts before the app loads; started afterwards, it could miss a failure that had
  // already happened.
  const failed = page.waitForEvent('requestfailed', (request) => tileImage.test(request.url()));
  await openStartDashboard(page);
  const tile = topPage(page).getByRole('button', { name: 'SPI & SPH' });
  await failed;
  // Meanwhile the tile shows its colour and frame.
  expect(await variation(tile)).toBeLessThan(15);

  // The flag is cleared first, or a retry set off by the connection's return would be aborted
  // again. The browser itself was never offline, so it is switched off and on to make it fire its
  // offline and online events.
  offline = false;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => variation(tile)).toBeGreaterThan(30);
  await page.screenshot({ path: test.info().outputPath('tiles-back-online.png') });
});

/** Dashboard pages built ahead and not shown. */
const builtAhead = (page: Page) => page.locator('.tk-prepared-pages [aria-label="Dashboard page"]');

test('the start dashboard is built and its images fetched while the splash waits, then shown as built', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.addInitScript(() => {
    localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('orvane.launchNoticeShown', 'true');
    // The longest wait of the splash: 5000 ms.
    Math.random = () => 0.9999;
  });
  // The clock moves only when told, so the wait cannot end behind the test's back.
  await page.clock.install({ time: 1_800_000_000_000 });
  await page.clock.pauseAt(1_800_000_000_500);
  await page.goto('/?testads=interstitial:fail');
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  const historyLength = await page.evaluate(() => history.length);
  // Moved on in small steps until the start dashboard is built, well within the wait.
  let waited = 0;
  // count() does not wait, so each turn checks once and then advances 25 ms of page time. If
  // nothing is built by 4500 ms the loop just ends, and the count check below fails.
  while (waited < 4500 && (await builtAhead(page).count()) === 0) {
    await page.clock.runFor(25);
    waited += 25;
  }

  // The CSS locator finds the page although it is hidden, while the role query further down skips
  // what is hidden from assistive technology. Together they prove it is built but not exposed.
  await expect(builtAhead(page)).toHaveCount(1);
  await expect.poll(() => requested.filter((path) => /dashboardcard_/.test(path)).length).toBe(2);
  // Unseen: not read, no banner asked for, no history entry, focus left alone.
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toHaveCount(0);
  await expect(page.locator('.banner-slot, [aria-label="Advertisement"]')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await builtAhead(page).evaluate((element) => {
    (window as { built?: Element }).built = element;
  });

  // Brings the total to 5100 ms however long the loop ran, just past the longest wait: after 300
  // ms in the loop, 4800 remain.
  await page.clock.runFor(5100 - waited);
  const shown = page.getByRole('region', { name: 'Dashboard page' });
  await expect(shown).toBeVisible();
  expect(await shown.evaluate((element) => element === (window as { built?: Element }).built)).toBe(
    true,
  );
  await expect(shown.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
});

test('the dashboards one tap away are built at idle, and a tap shows the one built', async ({
  page,
}) => {
  await openStartDashboard(page);
  // The heading is matched by attribute, since a role query would skip a hidden page. The locator
  // is evaluated anew at each use, so after the return it finds the newly built page.
  const next = builtAhead(page).filter({
    has: page.locator('[role="heading"]', { hasText: 'SPI & SPH' }),
  });
  await expect(next).toHaveCount(1);
  await next.evaluate((element) => {
    (window as { built?: Element }).built = element;
  });
  await page.getByRole('button', { name: 'SPI & SPH' }).click();
  const shown = topPage(page).getByRole('region', { name: 'Dashboard page' });
  await expect(shown.getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  expect(await shown.evaluate((element) => element === (window as { built?: Element }).built)).toBe(
    true,
  );

  // Back on the start dashboard, the one used up is built again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Orvane1' })).toBeVisible();
  await expect(next).toHaveCount(1);
});
