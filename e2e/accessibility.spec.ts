/*
 * Drives the app to one screen after another and scans each with axe, expecting an empty list of
 * violations, so that a failure prints the broken rules and the elements that break them. Before a
 * scan, a test waits for something that shows the screen has arrived; a scan taken earlier would
 * judge a page still loading. Some tests also check what a scan can't tell: where the focus lands
 * and what the keys do. Each test starts with a fresh page and storage, so the consents are either
 * given on screen or written to storage before the app loads.
 */
import { expect, test } from '@playwright/test';
import { openStartDashboard, shownFrame, topPage, unreachableTermsHost, violations } from './app';

/**
 * Names both the dialog and the scrolling text region inside it, so the region is looked up within
 * the dialog.
 */
const PRIVACY_TITLE = 'Privacy policy & Advertising terms';

// Opens the address directly, because openStartDashboard stores both consents as accepted and the
// dialogs would not appear.
test('the gate: both consent dialogs', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  const privacy = page.getByRole('dialog', { name: PRIVACY_TITLE });
  await expect(privacy).toContainText('DU.NLO');
  expect(await violations(page)).toEqual([]);

  // The long text is reached and read by keys alone.
  const text = privacy.getByRole('region', { name: PRIVACY_TITLE });
  await page.keyboard.press('Tab');
  await expect(text).toBeFocused();
  const scrollTop = () => text.evaluate((el) => el.scrollTop);
  // The one pixel of slack is needed because scrollTop can be fractional while the two heights are
  // rounded: 599.5 + 400 against 1000 counts as the end.
  const atEnd = () => text.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  await page.keyboard.press('PageDown');
  // Polled, since the scroll position may still be moving when the key press returns.
  await expect.poll(scrollTop).toBeGreaterThan(100);
  await page.keyboard.press('End');
  await expect.poll(atEnd).toBe(true);
  await page.keyboard.press('Home');
  await expect.poll(scrollTop).toBe(0);
  // Keys in quick succession: each takes effect, none is undone by the one before.
  await page.keyboard.press('PageDown');
  await page.keyboard.press('End');
  await expect.poll(atEnd).toBe(true);
  await page.keyboard.press('PageUp');
  await page.keyboard.press('Home');
  await expect.poll(scrollTop).toBe(0);
  await privacy.getByRole('button', { name: 'ACCEPT' }).click();
  const cookies = page.getByRole('dialog', { name: 'Cookies' });
  await expect(cookies).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

// One long walk through the app, each page opened from the one before, so a failed step also keeps
// the later pages from being scanned.
test('the start dashboard, search, a sub-dashboard, a custom page, the about and terms pages', async ({
  page,
}) => {
  // Six scans of whole pages, each of them a second or more.
  test.slow();
  await openStartDashboard(page);
  // A locator is resolved anew at each use, so `start` means whichever page is on top at that
  // moment. It is used for the start dashboard only while no other page covers it.
  const start = topPage(page);
  await expect(start.getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await start.getByRole('button', { name: 'Search' }).first().click();
  await start.getByRole('textbox').pressSequentially('pdf');
  await expect(start.getByRole('button', { name: 'ART RVX' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  // Back closes the search and stays on the dashboard, so the next tap finds its buttons again.
  await page.goBack();
  await expect(start.getByRole('search')).toBeHidden();

  await start.getByRole('button', { name: 'SPI & SPH' }).click();
  const sub = topPage(page);
  await expect(sub.getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await sub.getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  const custom = topPage(page);
  await expect(
    shownFrame(custom).getByRole('heading', { name: 'Pengantar Ilmu Sejarah' }),
  ).toBeVisible();
  // The scan reaches into frames, which is why the heading inside the frame is awaited first.
  expect(await violations(page)).toEqual([]);

  await shownFrame(custom).getByRole('link', { name: 'Tentang aplikasi' }).first().click();
  const about = topPage(page);
  await expect(about.getByText('VERSION 2.69.7 / 2.2')).toBeVisible();
  expect(await violations(page)).toEqual([]);

  // Must be in place before the tap, or the frame's request would go out to the network.
  await unreachableTermsHost(page);
  await about.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(
    shownFrame(topPage(page)).getByRole('heading', { name: 'Page not available' }),
  ).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test.describe('on an Arabic device', () => {
  // The locale sets the language the browser reports, from which the app picks its labels.
  test.use({ locale: 'ar-EG' });

  test('a sub-dashboard with the toolkit labels in Arabic', async ({ page }) => {
    await openStartDashboard(page);
    await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
    // The Arabic for "Back": seeing it proves that the labels have changed before the page is
    // scanned.
    await expect(topPage(page).getByRole('button', { name: 'رجوع' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test('a native ad card: its call to action is a button in the Tab order, legible', async ({
  page,
}) => {
  // The default test ads fail interstitials only, so native ads still load here.
  await openStartDashboard(page);
  const card = topPage(page).locator('.native-ad-card').first();
  const open = card.getByRole('button', { name: 'Open' });
  await open.scrollIntoViewIfNeeded();
  await expect(open).toBeVisible();
  // Back a step and forward again: only an element in the Tab order is returned to.
  await open.focus();
  await page.keyboard.press('Shift+Tab');
  await expect(open).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect(open).toBeFocused();
  expect(await violations(page)).toEqual([]);
});

for (const { testAds, title } of [
  { testAds: 'consent:required', title: 'Your privacy choices' },
  // No consent form: the GDPR dialog asks instead.
  { testAds: 'consent:fail', title: 'Personalised ads' },
]) {
  test(`the ad network's consent dialog with ${testAds}`, async ({ page }) => {
    // Accepts the app's own two texts but does not use openStartDashboard, which waits for the
    // splash and the dashboard without answering any dialog on the way.
    await page.addInitScript(() => {
      if (window.top !== window) return;
      localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
      localStorage.setItem('orvane.launchNoticeShown', 'true');
    });
    await page.goto(`/?testads=${testAds},interstitial:fail`);
    const dialog = page.getByRole('dialog', { name: title });
    // Without `exact`, "Consent" would match any button whose name contains the word. The focus
    // checked here is also what lets Enter answer the dialog below.
    await expect(dialog.getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
  });
}

test('the PDF viewer and its go-to-page dialog', async ({ page }) => {
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'Konstitusi RVX' }).click();
  await topPage(page).getByRole('button', { name: 'ART RVX' }).click();
  const reader = topPage(page);
  // The first open loads pdf.js and starts its worker: slow on a busy machine.
  const pageButton = reader.getByRole('button', { name: 'page 1 of 4' });
  await expect(pageButton).toBeVisible({ timeout: 20_000 });
  await expect(reader.getByRole('img', { name: 'Page 1' }).locator('canvas')).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await pageButton.click();
  await expect(
    page.getByRole('dialog').getByRole('textbox', { name: 'Page number' }),
  ).toBeFocused();
  expect(await violations(page)).toEqual([]);
});

test('the rate dialog', async ({ page }) => {
  await page.addInitScript(() => {
    // The stored date before which the app does not ask for a rating. With 1 it is long past, so
    // the dialog comes up on this start.
    if (window.top === window) localStorage.setItem('orvane.rateApp_minimumDate', '1');
  });
  await openStartDashboard(page);
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog.getByRole('button', { name: 'RATE' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('a test interstitial over a custom page', async ({ page }) => {
  // The empty setting replaces the default "interstitial:fail"; with the default no ad would
  // appear over the page.
  await openStartDashboard(page, { testAds: '' });
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  // The tap leads from one custom page to another, and the interstitial comes up in between.
  await shownFrame(topPage(page))
    .getByRole('link', { name: 'Arab Pra Islam', exact: true })
    .click();
  const interstitial = page.getByRole('dialog', { name: 'Test ad: Audience Network interstitial' });
  await expect(interstitial.getByRole('button', { name: 'Close' })).toBeFocused();
  expect(await violations(page)).toEqual([]);
});
