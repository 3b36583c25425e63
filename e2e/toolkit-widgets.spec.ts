/*
 * Tries the toolkit's snack bar and dialogs apart from the app, on a page whose buttons bring them
 * up. The harness is built once and shared, then served to each test's new page before that page
 * is opened. The tests check for accessibility violations, small tap targets and labels that leave
 * their dialog.
 */
import { expect, test } from '@playwright/test';
import { smallTapTargets, violations } from './app';
import { buildHarness, serveHarness, type Harness } from './harness/harness-server';

// The toolkit's snack bar and dialogs on a harness page (e2e/harness), where
// they show on demand.
let harness: Harness;

test.beforeAll(async () => {
  harness = await buildHarness('toolkit-widgets.html');
});

test.beforeEach(async ({ page }) => {
  // Has to come before `goto`, as the harness's address is answered only once it is being served.
  await serveHarness(page, harness);
  await page.goto(harness.url);
});

test('a snack bar with an action: legible, named for screen readers, a whole tap target', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Show snack bar' }).click();
  const snackBar = page.getByRole('status');
  await expect(snackBar).toContainText('Network connection restored');
  await expect(snackBar.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  expect(await smallTapTargets(page)).toEqual([]);
});

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('button labels longer than the dialog wrap inside it', async ({ page }) => {
    await page.getByRole('button', { name: 'Show long labels' }).click();
    const dialog = page.getByRole('dialog', { name: 'A question with long answers' });
    const box = (await dialog.boundingBox())!;
    // `all()` does not wait for elements to appear; `boundingBox` above has already waited for the
    // dialog.
    for (const button of await dialog.getByRole('button').all()) {
      const part = (await button.boundingBox())!;
      expect(part.x).toBeGreaterThanOrEqual(box.x);
      // With a dialog from 24 to 296, a button may not end beyond 296, so a long label has to
      // wrap.
      expect(part.x + part.width).toBeLessThanOrEqual(box.x + box.width);
    }
    expect(await violations(page)).toEqual([]);
    expect(await smallTapTargets(page)).toEqual([]);
  });
});
