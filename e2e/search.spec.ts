/*
 * Drives the start dashboard's search in a browser: opening the row, typing, following a result
 * and closing the row in several ways. The tests open the dashboard anew and then work through
 * `start`, the locator for its page. The text 'pdf' is the one that finds 'ART RVX' and 'zzzzqqqq'
 * the one that finds nothing, while a visible 'SPI & SPH' tile tells that the grid is back. Two
 * tests also hook into the request for the fuzzy search chunk, one to count it and one to make it
 * fail, and their hooks must be in place before the dashboard opens.
 */
import { expect, test } from '@playwright/test';
import { openStartDashboard, topPage } from './app';

test('on the start dashboard a person searches, opens a result, comes back and closes the search', async ({
  page,
}) => {
  await openStartDashboard(page);
  const start = topPage(page);
  const grid = start.locator('[data-page-storage-key="dashboard"]').first();
  // A small scroll away from the top, so that the check of `scrollTop` at the end can tell a kept
  // grid (24) from one built anew (0).
  await grid.evaluate((el) => el.scrollTo(0, 24));

  await start.getByRole('button', { name: 'Search' }).first().click();
  const field = start.getByRole('textbox');
  await expect(field).toBeFocused();
  await field.pressSequentially('pdf');
  const result = start.getByRole('button', { name: 'ART RVX' });
  await expect(result).toBeVisible();
  // The grid fades out but stays built.
  await expect(grid).toBeAttached();

  // `fill` replaces the whole text in one step, where `pressSequentially` sends it key by key, so
  // both ways of input get searched.
  await field.fill('zzzzqqqq');
  await expect(start.getByText('No matches found')).toBeVisible();
  await field.fill('pdf');
  await expect(result).toBeVisible();

  // A result opens its activity; the search row stays open on the page left behind.
  await result.click();
  await expect(topPage(page).getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
  // The two steps back are checked apart: this one leaves the reader and must find the row still
  // open with its text, the next closes the row.
  await page.goBack();
  await expect(field).toHaveValue('pdf');

  // Back closes the open row first and stays on the page; the grid returns where it was.
  await page.goBack();
  await expect(start.getByRole('search')).toBeHidden();
  // Found by tag, not by role: `getByRole` passes over hidden elements, so `field` would match
  // nothing once the row is closed.
  await expect(start.locator('input')).toHaveValue('');
  await expect(start.getByText('No matches found')).toBeHidden();
  await expect(start.getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  // Read once, without retrying, so the position must be back by the time the checks above have
  // passed.
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(24);
  await expect(topPage(page).getByRole('heading', { name: 'Orvane1' })).toBeAttached();
});

test("the search row's search button runs the text once more, then closes to the grid", async ({
  page,
}) => {
  await openStartDashboard(page);
  const start = topPage(page);
  await start.getByRole('button', { name: 'Search' }).first().click();
  const field = start.getByRole('textbox');
  await field.pressSequentially('pdf');
  await expect(start.getByRole('button', { name: 'ART RVX' })).toBeVisible();

  await start.getByRole('button', { name: 'Search again' }).click();
  await expect(start.getByRole('search')).toBeHidden();
  await expect(start.locator('input')).toHaveValue('');
  await expect(start.getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  // The result has to go as well as the row. `toBeHidden` also passes when no element matches, so
  // it does not matter whether the tile is hidden or removed.
  await expect(start.getByRole('button', { name: 'ART RVX' })).toBeHidden();
  await expect(start.getByText('No matches found')).toBeHidden();
});

test.describe('on a right-to-left device', () => {
  test.use({ locale: 'fa-IR' });

  test('the search row grows from the right edge', async ({ page }) => {
    await openStartDashboard(page);
    await expect(page.locator('.app-frame')).toHaveAttribute('dir', 'rtl');
    const start = topPage(page);
    // `boundingBox` gives null for an element without a box, hence the `!`. For a page at x 0 that
    // is 412 wide, `right` is 412: the closed row must start at 412, and the open one must span 0
    // to 412.
    const pageBox = (await start.boundingBox())!;
    const right = Math.round(pageBox.x + pageBox.width);
    // Closed, the row is an empty strip against the right edge; it opens from there.
    const reveal = start.locator('.search-bar-reveal').first();
    // Measured before the search opens, since the open row spans the page whichever edge it grew
    // from. Only this closed position tells the edge.
    const closed = (await reveal.boundingBox())!;
    expect(Math.round(closed.x)).toBe(right);
    await start.getByRole('button', { name: 'Search' }).first().click();
    await expect(start.getByRole('search')).toBeVisible();
    // Polled because the row takes time to reach its full width. Rounding keeps fractions of a
    // pixel from failing the comparison.
    await expect
      .poll(async () => {
        const box = (await reveal.boundingBox())!;
        return [Math.round(box.x), Math.round(box.x + box.width)];
      })
      .toEqual([Math.round(pageBox.x), right]);
  });
});

test('the fuzzy search code loads when the search row opens, not with the start dashboard', async ({
  page,
}) => {
  const loads: string[] = [];
  // Listens before the app is opened, so that a chunk fetched too early, with the dashboard, is
  // counted too.
  page.on('request', (request) => {
    if (/\/assets\/fuse-fuzzy-search-[^/]+\.js$/.test(request.url())) loads.push(request.url());
  });
  await openStartDashboard(page);
  const start = topPage(page);
  await expect(start.getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  // This check does not wait, so the visible tile before it makes sure that the dashboard has been
  // built by then.
  expect(loads).toEqual([]);
  await start.getByRole('button', { name: 'Search' }).first().click();
  await expect.poll(() => loads.length).toBe(1);
  await start.getByRole('textbox').pressSequentially('pdf');
  await expect(start.getByRole('button', { name: 'ART RVX' })).toBeVisible();
  // Typing and searching must use the code already fetched, without a second request.
  expect(loads).toHaveLength(1);
});

test('what a search found is announced once typing pauses, and nothing once the search closes', async ({
  page,
}) => {
  await openStartDashboard(page);
  const start = topPage(page);
  await start.getByRole('button', { name: 'Search' }).first().click();
  const field = start.getByRole('textbox');
  const status = start.getByRole('status');
  await expect(status).toHaveAttribute('aria-live', 'polite');
  // The search's own texts are English on a page whose content is not.
  await expect(status).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');

  // Stops the page's clock 100 ms ahead of its own present time, which is read in the page because
  // that is the clock being moved. From here the page's timers run only through `runFor`, so the
  // pause before an announcement cannot end while the test checks that the status is still empty.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await field.pressSequentially('pdf');
  await expect(start.getByRole('button', { name: 'ART RVX' })).toBeVisible();
  await expect(status).toBeEmpty();
  await page.clock.runFor(1000);
  // Counted from the tiles on show, so the test holds for any number of matches: 1 gives '1
  // result', 3 gives '3 results'.
  const rows = await start.locator('.search-result-tile').count();
  await expect(status).toHaveText(rows === 1 ? '1 result' : `${rows} results`);

  await field.fill('zzzzqqqq');
  await expect(start.getByText('No matches found')).toBeVisible();
  await page.clock.runFor(1000);
  await expect(status).toHaveText('No matches found');

  await page.keyboard.press('Escape');
  await expect(start.getByRole('search')).toBeHidden();
  // It goes with the row, and says nothing when the row opens again.
  await expect(start.getByRole('status', { includeHidden: true })).toHaveCount(0);
  await start.getByRole('button', { name: 'Search' }).first().click();
  // The locator is resolved again here, so it finds the status of the reopened row, which must not
  // carry over 'No matches found'.
  await expect(status).toBeEmpty();
});

// Makes one test for each way of closing. The last two entries are also the accessible names of
// the buttons, used as they stand to find them in the `else` branch.
for (const way of ['Escape', 'back', 'Close search', 'Search again'] as const) {
  test(`closing the search by ${way} gives the focus back to the search button`, async ({
    page,
  }) => {
    await openStartDashboard(page);
    const start = topPage(page);
    const opener = start.getByRole('button', { name: 'Search' }).first();
    // Focused and pressed by key, so that the button surely holds the focus before the row takes
    // it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const field = start.getByRole('textbox');
    await expect(field).toBeFocused();
    await field.pressSequentially('pdf');
    await expect(start.getByRole('button', { name: 'ART RVX' })).toBeVisible();

    if (way === 'Escape') await page.keyboard.press('Escape');
    else if (way === 'back') await page.goBack();
    else {
      await start.getByRole('button', { name: way }).focus();
      await page.keyboard.press('Enter');
    }
    await expect(start.getByRole('search')).toBeHidden();
    // The element that had the focus is hidden with the row; without handing the focus back, a
    // keyboard user would lose their place on the page.
    await expect(opener).toBeFocused();
    await expect(start.getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  });
}

test('a search whose code cannot be had says so, and the next key searches again', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so setting it to false lets later fetches
  // through without changing the route.
  let offline = true;
  await page.route(/\/assets\/fuse-fuzzy-search-[^/]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openStartDashboard(page);
  const start = topPage(page);
  await start.getByRole('button', { name: 'Search' }).first().click();
  const field = start.getByRole('textbox');
  await field.pressSequentially('pd');
  await expect(start.getByText('Error retrieving search data')).toBeVisible();

  offline = false;
  // This key completes 'pd' to 'pdf' and sets off a new search, which has to ask for the chunk
  // again. If the first failure were kept, the error would stay although the network is back.
  await field.press('f');
  await expect(start.getByRole('button', { name: 'ART RVX' })).toBeVisible();
  await expect(start.getByText('Error retrieving search data')).toBeHidden();
});
