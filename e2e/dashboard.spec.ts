import { expect, test, type Page } from '@playwright/test';
import { openStartDashboard, topPage } from './app';

/** The names a screen reader meets on the page on top, in reading order, ads left out. */
async function readingOrder(page: Page): Promise<string[]> {
  const snapshot = await topPage(page)
    .getByRole('region', { name: 'Dashboard page' })
    .ariaSnapshot();
  const lines = snapshot.split('\n').map((line) => line.trim());
  const ad = lines.findIndex((line) => line.includes('"Advertisement"'));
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
