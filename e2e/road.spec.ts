/*
 * Follows the app's start from the privacy terms through the cookie notice and splash to the
 * dashboard, with the page's clock under the test's control. Two stored flags decide which dialogs
 * appear, so the tests read them after each answer, set them beforehand or make writing them fail.
 * Reloading in the same browser context keeps the storage, which is how a next start is played.
 */
import { expect, test, type Page } from '@playwright/test';

const PRIVACY_TITLE = 'Privacy policy & Advertising terms';

async function openApp(page: Page) {
  // Installed before the navigation, so that the timers the app sets while starting already belong
  // to the controlled clock.
  await page.clock.install();
  await page.goto('/');
}

/**
 * Reads inside the page. A key that was never written gives null, so null means "not accepted yet"
 * and "true" is a string.
 */
async function storedFlags(page: Page) {
  return page.evaluate(() => ({
    privacy: localStorage.getItem('orvane.licenseAgreementAccepted'),
    cookies: localStorage.getItem('orvane.launchNoticeShown'),
  }));
}

test('first start: privacy terms, cookie notice, splash, then the start dashboard', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);

  const privacy = page.getByRole('dialog', { name: PRIVACY_TITLE });
  await expect(privacy).toBeVisible();
  await expect(privacy).toContainText('DU.NLO');
  // Attached only: the splash is already in the document while the dialog is open, but its wait
  // has not begun.
  await expect(page.getByRole('region', { name: 'Splash' })).toBeAttached();
  // The host page's launch screen gave way to the app's first frame.
  await expect(page.locator('.launch-screen')).toHaveCount(0);
  await privacy.getByRole('button', { name: 'ACCEPT' }).click();

  const cookies = page.getByRole('dialog', { name: 'Cookies' });
  await expect(cookies).toBeVisible();
  // The first answer is stored at once, while the cookie notice is still open.
  expect((await storedFlags(page)).privacy).toBe('true');
  await cookies.getByRole('button', { name: 'OK' }).click();
  await expect(cookies).toBeHidden();
  expect(await storedFlags(page)).toEqual({ privacy: 'true', cookies: 'true' });

  // The splash waits 3 to 5 seconds after the gate completes. The clock runs
  // on its own too (the steps above took real time): a second of it is left
  // to spare before the shortest wait could end.
  await page.clock.runFor(2000);
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  // 2000 + 3100 = 5100 ms, just past the longest wait of 5 s.
  await page.clock.runFor(3100);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Splash' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"DECLINE" closes the app, stores nothing, and the next start asks again', async ({
  page,
}) => {
  await openApp(page);
  const privacy = page.getByRole('dialog', { name: PRIVACY_TITLE });
  await privacy.getByRole('button', { name: 'DECLINE' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Orvane has been closed.' }),
  ).toBeVisible();
  expect(await storedFlags(page)).toEqual({ privacy: null, cookies: null });

  await page.reload();
  await expect(page.getByRole('dialog', { name: PRIVACY_TITLE })).toBeVisible();
});

test('a browser whose storage refuses writes still reaches the start dashboard, and asks again next time', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs before the page's own scripts on every load, so the reload further down meets the same
  // refusing storage.
  await page.addInitScript(() => {
    // A full store: every write fails as browsers fail it.
    Storage.prototype.setItem = () => {
      // Only writing is replaced; reading still works, which lets `storedFlags` show that nothing
      // was kept.
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await openApp(page);
  await page
    .getByRole('dialog', { name: PRIVACY_TITLE })
    .getByRole('button', { name: 'ACCEPT' })
    .click();
  const cookies = page.getByRole('dialog', { name: 'Cookies' });
  await cookies.getByRole('button', { name: 'OK' }).click();
  await expect(cookies).toBeHidden();
  // Both dialogs were answered and nothing could be stored, yet the start has to go on.
  expect(await storedFlags(page)).toEqual({ privacy: null, cookies: null });

  // No check falls within the wait here, so one step past its 5 s limit is enough.
  await page.clock.runFor(5100);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(errors).toEqual([]);

  await page.reload();
  await expect(page.getByRole('dialog', { name: PRIVACY_TITLE })).toBeVisible();
});

test('a second start with both texts accepted shows no dialog', async ({ page }) => {
  // Set before the app's scripts run, so its first look at the storage already finds both flags.
  await page.addInitScript(() => {
    localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('orvane.launchNoticeShown', 'true');
  });
  await openApp(page);
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  await page.clock.runFor(5100);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The dashboard was reached by moving the clock alone, so no dialog was waiting for an answer;
  // none may stand over it either.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
