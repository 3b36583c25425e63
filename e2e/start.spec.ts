/*
 * A smoke test of the built app: it loads, shows its main region and throws no uncaught error, and
 * a missing asset still gets the sandbox headers.
 */
import { expect, test } from '@playwright/test';

test('the built app starts in Chromium and shows its root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto('/');
  // goto may answer null; the value is then undefined and the check fails.
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByRole('main', { name: 'Orvane' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the asset bundle is served sandboxed, with CORS for sandboxed pages', async ({ request }) => {
  const missing = await request.get('/downloaded_assets/no-such-file.html');
  expect(missing.status()).toBe(404);
  expect(missing.headers()['content-security-policy']).toBe('sandbox allow-scripts allow-forms');
  expect(missing.headers()['access-control-allow-origin']).toBe('*');
});
