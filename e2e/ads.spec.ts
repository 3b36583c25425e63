/*
 * Checks where ads appear and what they do to the pages around them, using a test-ad network that
 * is steered by the `testads` address parameter. Leaving a format out of that parameter lets it
 * load, "format:fail" makes it fail, and "consent:required" brings up the consent form. Tests that
 * need interstitials pass an empty setting, because openStartDashboard makes them fail by default.
 * The sizes are measured on the drawn page, so a change in the strip's spacing shows up here.
 */
import { expect, test, type Page } from '@playwright/test';
import { openStartDashboard, shownFrame, topPage } from './app';

/** The banner strip of the page on top. */
function strip(page: Page) {
  // Looked up in the top page only: covered pages stay in the document and may have strips of
  // their own.
  return topPage(page).getByRole('complementary', { name: 'Advertisement' });
}

test('a custom page shows its network banner at the bottom; a dashboard shows native ad cards', async ({
  page,
}) => {
  await openStartDashboard(page, { testAds: '' });
  const start = topPage(page);
  const banner = strip(page).getByRole('img', { name: 'Test ad: AdMob banner' });
  await expect(banner).toBeVisible();
  // Compares the size alone; the banner's position is left open.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });

  // The start dashboard admits "adMobNative": its card holds a labelled native ad in the page's text styles.
  const card = start.locator('.native-ad-card').first();
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Test ad', { exact: true })).toBeVisible();
  const headline = card.getByRole('heading', { name: 'Orvane test native ad' });
  await expect(headline).toBeVisible();
  await expect(headline).toHaveCSS('font-size', '16px');

  await start.getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', /^\/custompage_/);
  // Another network than on the start dashboard: the custom page asks the Audience Network, the
  // dashboard AdMob.
  const pageBanner = strip(page).getByRole('img', { name: 'Test ad: Audience Network banner' });
  await expect(pageBanner).toBeVisible();
  // A line on top (half a pixel, which the browser may draw a pixel wide), 16 above the banner and 8 below it.
  const stripBox = (await strip(page).boundingBox())!;
  // 16 + 50 + 8 makes 74, and the line adds between 0.5 and 1: 74.5 to 75, with a tenth of slack
  // below for rounding.
  expect(stripBox.height).toBeGreaterThanOrEqual(74.4);
  expect(stripBox.height).toBeLessThanOrEqual(75);
  const bannerBox = (await pageBanner.boundingBox())!;
  // Precision 0 accepts a difference of less than half a pixel.
  expect(bannerBox.y + bannerBox.height).toBeCloseTo(stripBox.y + stripBox.height - 8, 0);
});

test('an interstitial between two custom pages; once it is closed the second page opens', async ({
  page,
}) => {
  await openStartDashboard(page, { testAds: '' });
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  // The first custom page starts the Audience Network's load; no interstitial yet.
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  const first = topPage(page);
  await expect(shownFrame(first).getByRole('heading', { level: 1 })).toHaveText(
    'Pengantar Ilmu Sejarah',
  );
  // The heading has been awaited, so the page has had its chance to show an ad by the time its
  // absence is checked.
  await expect(page.getByRole('dialog', { name: /Test ad/ })).toHaveCount(0);

  await shownFrame(first).getByRole('link', { name: 'Arab Pra Islam', exact: true }).click();
  const interstitial = page.getByRole('dialog', { name: 'Test ad: Audience Network interstitial' });
  await expect(interstitial).toBeVisible();
  await expect(interstitial.getByText('Test ad', { exact: true })).toBeVisible();
  // The navigation waits under it.
  await expect(
    topPage(page).getByRole('heading', { name: 'Pengantar Ilmu Sejarah' }),
  ).toBeAttached();
  // Counts the target page by its route name anywhere in the document, hidden or not, so this also
  // fails if the page was opened early beneath the ad.
  await expect(page.locator('[data-route-name="/custompage_1614592382_964112d0e9"]')).toHaveCount(
    0,
  );

  await interstitial.getByRole('button', { name: 'Close' }).click();
  await expect(interstitial).toHaveCount(0);
  // Closing the ad is what lets the held navigation go on; the route name and the frame's heading
  // show that it reached the tapped link's page.
  const second = topPage(page);
  await expect(second).toHaveAttribute('data-route-name', '/custompage_1614592382_964112d0e9');
  await expect(shownFrame(second).getByRole('heading', { level: 1 })).toHaveText('Arab Pra Islam');
});

test('failing formats: the AdMob banner collapses and the native ad cards leave the grid', async ({
  page,
}) => {
  // All three formats fail, so whatever space is left belongs to the app's own layout.
  await openStartDashboard(page, { testAds: 'banner:fail,native:fail,interstitial:fail' });
  const start = topPage(page);
  await expect(start.getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  await expect(start.locator('.native-ad-card')).toHaveCount(0);
  await expect(strip(page)).toBeVisible();
  await expect(strip(page).getByRole('img')).toHaveCount(0);
  // Only the strip's line and spacing are left.
  const height = (await strip(page).boundingBox())!.height;
  // The sum for a strip with a banner, less the banner's 50: 16 + 8 + a line of 0.5 to 1, so 24.5
  // to 25.
  expect(height).toBeGreaterThanOrEqual(24.4);
  expect(height).toBeLessThanOrEqual(25);
});

test('consent required: the test consent form asks once during the start, and the app goes on', async ({
  page,
}) => {
  const lines: string[] = [];
  // Attached before the page opens, since the lines checked at the end are logged while the app
  // starts.
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('orvane.launchNoticeShown', 'true');
  });
  await page.clock.install();
  // "unknown:word" is there on purpose: an entry the test network does not know must be reported
  // and skipped, without spoiling the entries beside it.
  await page.goto('/?testads=consent:required,interstitial:fail,unknown:word');
  const form = page.getByRole('dialog', { name: 'Your privacy choices' });
  await expect(form).toBeVisible();
  await expect(form.getByText('Test ad', { exact: true })).toBeVisible();
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
  // The splash's wait comes after the form: the clock ends it, not seconds of waiting.
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  // Runs the timers due in the next 5.1 seconds at once, which takes the app past the splash.
  await page.clock.runFor(5100);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(lines).toContain('Test ads: ignored "unknown:word"');
  expect(lines).toContain(':::Admob adapters:::');
});
