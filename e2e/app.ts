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

/** What a finger needs: a square this wide around an element's middle takes its taps. */
const TAP_TARGET = 48;

/**
 * The interactive elements of the page (not of its frames) that do not take
 * taps on the whole 48 x 48 px square around their middle, each named by its
 * tag, text and the points of that square that miss it. Each element is
 * scrolled into view first, since only what is on the screen can be tapped.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  // A page that is still entering takes no taps at all: measure the page once it has come.
  await expect(page.locator('.tk-route-shield')).toHaveCount(0);
  return page.evaluate((size) => {
    const interactive = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])',
    );
    const misses: string[] = [];
    for (const element of interactive) {
      if (element.closest('[inert], [aria-hidden="true"]') || !element.checkVisibility()) continue;
      if ((element as HTMLButtonElement).disabled) continue;
      element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A pixel in from the square's edges: device pixels round the edges of what is drawn.
      const reach = size / 2 - 1;
      const missed: string[] = [];
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const hit = document.elementFromPoint(x + dx, y + dy);
          if (!hit || !element.contains(hit)) missed.push(`${Math.round(dx)},${Math.round(dy)}`);
        }
      }
      if (missed.length > 0) {
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
        misses.push(
          `${element.tagName.toLowerCase()} "${name.slice(0, 40)}" misses ${missed.join(' ')}`,
        );
      }
    }
    return misses;
  }, TAP_TARGET);
}
