/*
 * Follows the browser's back action to the point where the app closes and then past it. Each test
 * first visits another page, so that the history holds an entry from before the app, and the last
 * back must land there.
 */
import { expect, test, type Page } from '@playwright/test';
import { openStartDashboard, topPage } from './app';

const closedScreen = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Orvane has been closed.' });

/** Where the person was before opening the app. */
async function comeFromElsewhere(page: Page) {
  // Any page outside the app would do; this one comes from the same server and needs no network.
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

    await page.goBack();
    await expect(page).toHaveURL(/\/assets\/error_page\.html$/);
  });

  test('after "DECLINE", one back leaves the app', async ({ page }) => {
    // Not openStartDashboard: with the consents stored there would be no dialog to decline.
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
