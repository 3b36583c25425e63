import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * How the test-ad network answers. Interstitials fail by default, so that a
 * test that is not about them is never held up by one; a test about ads
 * passes its own ("banner:fail,consent:required").
 */
export const quietTestAds = 'interstitial:fail';

export interface OpenOptions {
  /** A harness page that starts the app, in place of the app's own address. */
  readonly path?: string;
  /** How the test-ad network answers; `quietTestAds` by default. */
  readonly testAds?: string;
}

/**
 * Opens the app (or a harness page that starts it) with both consent texts
 * accepted before, and waits out the splash.
 */
export async function openStartDashboard(
  page: Page,
  { path = '/', testAds = quietTestAds }: OpenOptions = {},
): Promise<void> {
  await page.addInitScript(() => {
    // Only the app's own document: sandboxed page frames have no storage.
    if (window.top !== window) return;
    localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('orvane.launchNoticeShown', 'true');
  });
  await page.clock.install();
  await page.goto(`${path}?testads=${encodeURIComponent(testAds)}`);
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  await page.clock.runFor(5100);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // From here on the clock runs on its own again.
  await page.clock.resume();
  // The dashboard has entered: taps are its own from here on.
  await expect(page.locator('.tk-route-shield')).toHaveCount(0);
}

/** The page on top: the last route layer that is not hidden. */
export function topPage(page: Page) {
  return page.locator('[data-route-kind="page"]:not([inert])').last();
}

/** The frame a web view shows: a new page loads in a hidden frame that replaces the shown one. */
export function shownFrame(container: ReturnType<Page['locator']>) {
  return container.frameLocator('iframe:visible');
}

/** The WCAG 2.1 A and AA violations on the page as it is now, frames included. */
export async function violations(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    nodes: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/**
 * The default terms address is on a reserved host: the browser may take long
 * to give up on it under a loaded machine, so its requests fail at once.
 */
export async function unreachableTermsHost(page: Page): Promise<void> {
  await page.route('https://dunlo.example/**', (route) => route.abort('namenotresolved'));
}
