/*
 * Checks response headers through plain requests, with no page opened.
 */
import { expect, test } from '@playwright/test';

test('the app shell is sent with its Content-Security-Policy', async ({ request }) => {
  const response = await request.get('/');
  expect(response.status()).toBe(200);
  const csp = response.headers()['content-security-policy'];
  expect(csp).toContain("script-src 'self'");
  expect(csp).toContain("object-src 'none'");
});

test('the asset bundle is served sandboxed, with CORS for sandboxed pages', async ({ request }) => {
  const missing = await request.get('/downloaded_assets/no-such-file.html');
  expect(missing.status()).toBe(404);
  // The headers must be there on the 404 as well as on the bundle's root path, whose status is not
  // checked; toBe compares the whole policy, so an added permission fails the test.
  for (const response of [missing, await request.get('/downloaded_assets/')]) {
    expect(response.headers()['content-security-policy']).toBe('sandbox allow-scripts allow-forms');
    expect(response.headers()['access-control-allow-origin']).toBe('*');
  }
});
