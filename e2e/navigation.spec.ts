/*
 * Goes back by the browser, Escape and the app bar, taps twice in quick succession, and checks
 * which page is on top, how many page elements remain and where the focus lies. The tests of the
 * closed app start from another document, so that the browser history holds an entry before the
 * app's own. The interstitial test runs once for each way to dismiss the ad and expects the same
 * stack of pages after both.
 */
import { expect, test, type Page } from '@playwright/test';
import { openStartDashboard, shownFrame, topPage } from './app';

const closedScreen = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Orvane has been closed.' });

/** Where the person was before opening the app. */
async function comeFromElsewhere(page: Page) {
  // Leaves a history entry in front of the app. The last `goBack` of both tests needs it as the
  // place to arrive at.
  await page.goto('/assets/error_page.html');
}

test.describe('the browser back action once the app has closed', () => {
  test('back on the start dashboard closes the app; the next back leaves it', async ({ page }) => {
    await comeFromElsewhere(page);
    await openStartDashboard(page);
    await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route-name', /^\/dashboard_/);
    await page.goBack();
    await expect(closedScreen(page)).toBeVisible();

    // An extra history entry left behind by the closed app would keep this step inside it, and the
    // address would not change.
    await page.goBack();
    await expect(page).toHaveURL(/\/assets\/error_page\.html$/);
  });

  test('after "DECLINE", one back leaves the app', async ({ page }) => {
    await comeFromElsewhere(page);
    await page.goto('/');
    await page
      .getByRole('dialog', { name: 'Privacy policy & Advertising terms' })
      .getByRole('button', { name: 'DECLINE' })
      .click();
    await expect(closedScreen(page)).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/assets\/error_page\.html$/);
  });
});

test.describe('back and Escape while an interstitial is on screen', () => {
  const cases: {
    name: string;
    dismiss: (page: Page, ad: ReturnType<Page['getByRole']>) => Promise<unknown>;
  }[] = [
    { name: 'back', dismiss: (page) => page.goBack() },
    {
      name: 'Escape after a tap on the ad',
      // Escape is pressed from wherever the click on the ad leaves the focus, so closing must not
      // depend on a control inside the ad holding it.
      dismiss: async (page, ad) => {
        await ad.getByRole('heading').click();
        await page.keyboard.press('Escape');
      },
    },
  ];

  for (const { name, dismiss } of cases) {
    test(`${name} closes the ad; the tapped page then opens once, over the page it came from`, async ({
      page,
    }) => {
      await openStartDashboard(page, { testAds: '' });
      await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
      // The first custom page starts the Audience Network's load.
      await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
      await shownFrame(topPage(page))
        .getByRole('link', { name: 'Arab Pra Islam', exact: true })
        .click();
      const ad = page.getByRole('dialog', { name: 'Test ad: Audience Network interstitial' });
      await expect(ad).toBeVisible();

      await dismiss(page, ad);
      // The ad has to be gone before the pages are looked at: the tapped page opens after it
      // closes.
      await expect(ad).toHaveCount(0);
      await expect(topPage(page)).toHaveAttribute(
        'data-route-name',
        '/custompage_1614592382_964112d0e9',
      );
      // Four are the start dashboard, "SPI & SPH", the first custom page and the tapped one. Five
      // would mean the link opened twice, three that it was lost or replaced the page below.
      await expect(page.locator('[data-route-kind="page"]')).toHaveCount(4);

      await page.goBack();
      await expect(page.locator('[data-route-kind="page"]')).toHaveCount(3);
      await expect(shownFrame(topPage(page)).getByRole('heading', { level: 1 })).toHaveText(
        'Pengantar Ilmu Sejarah',
      );
    });
  }
});

test('a double tap on a dashboard button opens one page: the second tap reaches neither page', async ({
  page,
}) => {
  await openStartDashboard(page);
  const shield = page.locator('.tk-route-shield');
  const pages = page.locator('[data-route-kind="page"]');
  // This point lies on "SPI & SPH", and on the dashboard it opens, on "Sejarah Perjuangan RVX".
  const point = { x: 200, y: 620 };
  // A fixed point is tapped below, so its height is first checked against the tile's box: a layout
  // change then fails here and not in a puzzling way later.
  const start = (await topPage(page).getByRole('button', { name: 'SPI & SPH' }).boundingBox())!;
  expect(point.y).toBeGreaterThan(start.y);
  expect(point.y).toBeLessThan(start.y + start.height);

  // Both taps go to raw coordinates, with no wait for an element: the second lands on whatever
  // lies there by then.
  await page.mouse.dblclick(point.x, point.y);
  await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  // The third tap must wait for the shield to go, or it could be kept from the page like the
  // second one.
  await expect(shield).toHaveCount(0);
  // The start dashboard and "SPI & SPH"; a third page would mean the second tap got through.
  await expect(pages).toHaveCount(2);

  // Once the page has entered, a tap there is its own.
  await page.mouse.click(point.x, point.y);
  await expect(
    topPage(page).getByRole('heading', { name: 'Sejarah Perjuangan RVX' }),
  ).toBeVisible();
  await expect(pages).toHaveCount(3);
});

test('going back, whichever way, gives the focus back to the tile that opened the page', async ({
  page,
}) => {
  await openStartDashboard(page);
  // A locator is looked up anew at each use, so this one serves all the rounds below.
  const tile = topPage(page).getByRole('button', { name: 'SPI & SPH' });
  const backs: Record<string, () => Promise<unknown>> = {
    'browser back': () => page.goBack(),
    'the app bar': () => topPage(page).getByRole('button', { name: 'Back' }).click(),
    Escape: () => page.keyboard.press('Escape'),
  };
  for (const [way, back] of Object.entries(backs)) {
    // Opening by keyboard puts the focus on the tile beforehand, so there is a definite place for
    // it to return to. Each round ends on the start dashboard, where the next begins.
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
    await back();
    // `way` becomes the failure message, telling which of the rounds lost the focus.
    await expect(tile, way).toBeFocused();
  }
});
