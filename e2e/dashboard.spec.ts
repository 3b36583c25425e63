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

/** The WCAG contrast ratio of two CSS rgb() colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

test('a tile focused by keyboard wears a ring of two contrasting lines', async ({ page }) => {
  await openStartDashboard(page);
  await page.keyboard.press('Tab');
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
  expect(contrast(ring.outer, ring.inner)).toBeGreaterThanOrEqual(3);
});

test('tiles whose images have not come show their colour and frame, never a hole', async ({
  page,
}) => {
  // Images of the sub-dashboard's tiles never arrive (one 404s, the others hang).
  let failed = false;
  await page.route('**/downloaded_assets/custompage_*/file_*', async (route) => {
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
    const style = getComputedStyle(element, '::before');
    return { color: style.backgroundColor, frame: style.boxShadow };
  });
  expect(underlay.color).toBe('rgb(181, 218, 234)');
  expect(underlay.frame).toContain('inset');
  await page.screenshot({ path: test.info().outputPath('pending-tiles.png') });
});
