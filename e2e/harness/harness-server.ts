import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { test, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

// Harness pages (this folder) are built by the test that uses them and
// served beside the built app, under /__harness/, with the app's own
// Content-Security-Policy. They never ship: the app's build knows nothing of
// them.
const harnessDir = fileURLToPath(new URL('./', import.meta.url));

interface HarnessFile {
  readonly body: string | Uint8Array;
  readonly type: string;
}

export interface Harness {
  /** The address of the harness page. */
  readonly url: string;
  readonly files: ReadonlyMap<string, HarnessFile>;
  readonly csp: string;
}

/** Builds the harness page `html` (a file of this folder) and its scripts and styles. */
export async function buildHarness(html: string): Promise<Harness> {
  const headers = JSON.parse(
    readFileSync(new URL('../../dist/.server-headers.json', import.meta.url), 'utf8'),
  );
  const result = await build({
    configFile: false,
    root: harnessDir,
    base: '/',
    publicDir: false,
    logLevel: 'warn',
    plugins: [preact()],
    // The web view's shell of the build that the harness runs beside.
    define: { __WEB_VIEW_SHELL__: JSON.stringify(headers.webViewShellFile) },
    build: {
      write: false,
      assetsDir: '__harness',
      target: 'es2022',
      rolldownOptions: { input: `${harnessDir}${html}` },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const files = new Map<string, HarnessFile>();
  for (const item of outputs.flatMap((output) => output.output)) {
    const body = item.type === 'chunk' ? item.code : item.source;
    const url = item.fileName.endsWith('.html')
      ? `/__harness/${item.fileName}`
      : `/${item.fileName}`;
    files.set(url, { body, type: contentType(item.fileName) });
  }
  return { url: `/__harness/${html}`, files, csp: headers.appCsp as string };
}

function contentType(name: string): string {
  if (name.endsWith('.html')) return 'text/html; charset=utf-8';
  if (name.endsWith('.js')) return 'text/javascript; charset=utf-8';
  if (name.endsWith('.css')) return 'text/css; charset=utf-8';
  if (name.endsWith('.woff2')) return 'font/woff2';
  return 'application/octet-stream';
}

/** Makes `page` answer the harness's addresses from the build, under `csp` (the app's by default). */
export async function serveHarness(
  page: Page,
  harness: Harness,
  csp: string = harness.csp,
): Promise<void> {
  await page.route('**/__harness/**', async (request) => {
    const file = harness.files.get(new URL(request.request().url()).pathname);
    if (!file) return request.fulfill({ status: 404 });
    const body = typeof file.body === 'string' ? file.body : Buffer.from(file.body);
    return request.fulfill({
      body,
      contentType: file.type,
      headers: { 'Content-Security-Policy': csp },
    });
  });
}

/**
 * The test of a harness page: the page comes from the test's route, which the
 * browser counts as a public page, and a public page may not reach a server
 * on this machine, so the browser's local network checks are off.
 */
export const harnessTest = test.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const args = [...(launchOptions.args ?? []), '--disable-features=LocalNetworkAccessChecks'];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
});
