import { expect, test, type Page } from '@playwright/test';
import { openStartDashboard, shownFrame, topPage, violations } from './app';
import { buildHarness, serveHarness, type Harness } from './harness/harness-server';

// The app started with a test configuration that turns on what Orvane's own
// configuration leaves dormant: the start dashboard in drawer mode, and
// language settings that ask for the language button (e2e/harness).
let harness: Harness;
const START = '/dashboard_1614589530_141a8618f3';

test.beforeAll(async () => {
  harness = await buildHarness('dormant-features.html');
});

/** Resolves once every animation that ends has ended (spinners run on). */
function animationsFinished(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

async function openApp(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await serveHarness(page, harness);
  await openStartDashboard(page, { path: harness.url });
  return errors;
}

test('the drawer: the generated rows, back closes it first, a row opens its page through the hub', async ({
  page,
}, testInfo) => {
  const errors = await openApp(page);
  const start = topPage(page);
  await start.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByText('Header Title')).toBeVisible();
  await expect(drawer.locator('.tk-list-tile')).toHaveCount(97);
  await expect(drawer.getByRole('separator')).toHaveCount(20);
  await expect(drawer.getByRole('button').first()).toHaveText(/Orvane1/);
  // The slide-in ends before the picture.
  await animationsFinished(page);
  await page.screenshot({ path: testInfo.outputPath('drawer.png') });
  expect(await violations(page)).toEqual([]);

  // The last row is reached by scrolling the list.
  const last = drawer.getByRole('button', { name: 'Fungsi Organisasi' });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();

  // Back closes the drawer and stays on the dashboard.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route-name', START);

  // The drawer opens where it was left; a row opens its page over the dashboard.
  await start.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer.getByRole('button', { name: 'Fungsi Organisasi' })).toBeInViewport();
  await drawer.getByRole('button', { name: 'Arab Pra Islam' }).click();
  await expect(drawer).toHaveCount(0);
  const custom = topPage(page);
  await expect(custom).toHaveAttribute('data-route-name', '/custompage_1614592382_964112d0e9');
  await expect(shownFrame(custom).getByRole('heading', { level: 1 })).toHaveText('Arab Pra Islam');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route-name', START);
  expect(errors).toEqual([]);
});

test('the language button: a bubble over the button with "Language:" and "Try load again", which retries', async ({
  page,
}, testInfo) => {
  const errors = await openApp(page);
  const start = topPage(page);
  const button = start.getByRole('button', { name: 'Language' });
  await expect(button).toBeVisible();
  await expect(button).toHaveText('\ue894 / ');
  // In place of the title.
  await expect(start.getByText('Orvane1')).toHaveCount(0);
  const at = (await button.boundingBox())!;
  await page.screenshot({ path: testInfo.outputPath('language-button.png') });

  await button.click();
  const popup = page.getByRole('dialog', { name: 'Language:' });
  await expect(popup.getByText('Language:')).toBeVisible();
  const retry = popup.getByRole('button', { name: 'Try load again' });
  await expect(retry).toBeVisible();
  // The copy of the button lies over the real one.
  const copy = (await popup.getByRole('button', { name: 'Language' }).boundingBox())!;
  expect([copy.x, copy.y, copy.width, copy.height]).toEqual([at.x, at.y, at.width, at.height]);
  await page.screenshot({ path: testInfo.outputPath('language-popup.png') });
  expect(await violations(page)).toEqual([]);

  // The bubble is clipped to its outline: the panel ends 32 from the sides,
  // 320 from the top of the area; a tap outside it reaches the barrier.
  const viewport = page.viewportSize()!;
  const clip = await popup
    .locator('.language-popup')
    .evaluate((el) => getComputedStyle(el).clipPath);
  expect(clip).toMatch(/^path\("M 34 /);
  expect(clip).toContain(`L ${viewport.width - 32} 318`);

  await retry.click();
  await expect(retry).toBeVisible();

  await page.mouse.click(10, 400);
  await expect(popup).toHaveCount(0);

  // The copy of the button closes the bubble too.
  await button.click();
  await popup.getByRole('button', { name: 'Language' }).click();
  await expect(popup).toHaveCount(0);

  // The button stands in every app bar of the configuration, on the pages too.
  await start.getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  const custom = topPage(page);
  await expect(custom.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await custom.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByRole('dialog', { name: 'Language:' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('language-popup-on-a-page.png') });
  expect(errors).toEqual([]);
});
