/*
 * Checks what the server sends along with its content: the shell's Content-Security-Policy, the
 * sandbox and CORS headers of the asset folder, and byte ranges of a PDF. Most tests ask over
 * plain HTTP through `request`, without opening a page. One runs the app in the browser and
 * collects the policy's violations, since a policy can read as expected and still refuse something
 * that the app loads.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { openStartDashboard, shownFrame, topPage } from './app';

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  // Splits at semicolons, then at white space: "img-src 'self' data:; object-src 'none'" gives
  // img-src with two sources and object-src with one. A semicolon at the end leaves a part whose
  // first word is empty, which the filter drops. For a name that comes twice, the Map keeps the
  // later list.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name as string, sources]),
  );
}

test('the app shell is sent with its Content-Security-Policy', async ({ request }) => {
  const response = await request.get('/');
  expect(response.status()).toBe(200);
  // Without the header this is an empty text, so the checks below fail on missing directives
  // instead of throwing here.
  const csp = response.headers()['content-security-policy'] ?? '';
  const policy = directives(csp);
  // Beside its own scripts, the page's one inline script by its hash, and the
  // tag loader that the analytics SDK adds.
  const inline = [...(await response.text()).matchAll(/<script>([^<]*)<\/script>/g)];
  expect(inline).toHaveLength(1);
  // The hash covers the exact text between the tags, white space included, as the browser computes
  // it. The length check before it makes `inline[0]` certain to exist.
  const hash = createHash('sha256').update(inline[0]![1]!).digest('base64');
  expect(policy.get('script-src')).toEqual([
    "'self'",
    `'sha256-${hash}'`,
    'https://www.googletagmanager.com',
  ]);
  expect(policy.get('style-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  // Its own shell, and remote pages (the terms, the campaigns) wherever they lead.
  expect(policy.get('frame-src')).toEqual(["'self'", 'https:']);
  // Beside its own, the campaign icons, which may be on any https host.
  expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
  expect(policy.get('connect-src')).toContain('https://play.vantaro.example');
  // Exact hosts only: no scheme-wide source, no wildcard.
  for (const source of policy.get('connect-src') ?? []) {
    // The pattern ends right after the host, so a port, a path or a `*` fails, and so does a bare
    // `https:`.
    expect(source).toMatch(/^(?:'self'|https:\/\/[a-z0-9.-]+)$/);
  }
  expect(csp).not.toContain('unsafe-inline');
});

test('the app runs under its policy: the launch screen shows and nothing is refused', async ({
  page,
}) => {
  // Runs in each document before that document's own scripts, so refusals during loading are
  // caught too. Each document starts a list of its own.
  await page.addInitScript(() => {
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // Without the app's script the host page's launch screen stays.
  await page.route('**/assets/index-*.js', (route) => route.abort());
  await page.goto('/');
  const image = await page
    .locator('.launch-screen')
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  expect(image).toMatch(/\/downloaded_assets\/file_\d+\.png/);
  // The app's script has to come through again, or the dashboard could not open.
  await page.unroute('**/assets/index-*.js');

  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await expect(
    shownFrame(topPage(page)).getByRole('heading', { name: 'Pengantar Ilmu Sejarah' }),
  ).toBeVisible();
  // Read last, so that what the opened pages and the framed document load is counted as well.
  expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual(
    [],
  );
});

test('the asset bundle is served sandboxed, with CORS for sandboxed pages', async ({ request }) => {
  const missing = await request.get('/downloaded_assets/no-such-file.html');
  expect(missing.status()).toBe(404);
  // The headers must be on the 404 answer too, not just on the folder's own.
  for (const response of [missing, await request.get('/downloaded_assets/')]) {
    expect(response.headers()['content-security-policy']).toBe('sandbox allow-scripts allow-forms');
    expect(response.headers()['access-control-allow-origin']).toBe('*');
  }
});

test('the PDF document is sent in ranges, as its reader asks for it', async ({ request }) => {
  const path = '/downloaded_assets/pdfreader_1614615720_8519209dba/file_1614616297218.pdf';
  const whole = await request.get(path);
  // Both ends of a range count, so 0-4 asks for five bytes, the length of '%PDF-'. For a file of
  // 1000 bytes the reply's header would read `bytes 0-4/1000`.
  const part = await request.get(path, { headers: { range: 'bytes=0-4' } });
  expect(part.status()).toBe(206);
  expect(part.headers()['content-range']).toBe(`bytes 0-4/${(await whole.body()).length}`);
  expect((await part.body()).toString('latin1')).toBe('%PDF-');
});
