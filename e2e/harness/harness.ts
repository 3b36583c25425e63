import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

// Harness pages (this folder) show parts of the app on their own, built here
// and served beside the built app under the app's own policy, so that a test
// can open one part directly; the app's road goes through the gate and splash.
const harnessDir = fileURLToPath(new URL('./', import.meta.url));
const PAGES = ['web-view.html', 'url-web-view.html'];

interface HarnessFile {
  readonly body: string | Uint8Array;
  readonly type: string;
}

export type Harness = ReadonlyMap<string, HarnessFile>;

/** The Content-Security-Policy the built app's server sends with its pages. */
export function appCsp(): string {
  const headers = JSON.parse(
    readFileSync(new URL('../../dist/server-headers.json', import.meta.url), 'utf8'),
  );
  return headers.appCsp;
}

export async function buildHarness(): Promise<Harness> {
  const result = await build({
    configFile: false,
    root: harnessDir,
    base: '/',
    publicDir: false,
    logLevel: 'warn',
    plugins: [preact()],
    build: {
      write: false,
      assetsDir: '__harness',
      target: 'es2022',
      rolldownOptions: { input: PAGES.map((name) => `${harnessDir}${name}`) },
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
  return files;
}

function contentType(name: string): string {
  if (name.endsWith('.html')) return 'text/html; charset=utf-8';
  if (name.endsWith('.js')) return 'text/javascript; charset=utf-8';
  if (name.endsWith('.css')) return 'text/css; charset=utf-8';
  if (name.endsWith('.woff2')) return 'font/woff2';
  return 'application/octet-stream';
}

/** Serves the harness files to `page` under the policy `csp`. */
export async function routeHarness(page: Page, harness: Harness, csp: string): Promise<void> {
  await page.route('**/__harness/**', async (request) => {
    const file = harness.get(new URL(request.request().url()).pathname);
    if (!file) return request.fulfill({ status: 404 });
    const body = typeof file.body === 'string' ? file.body : Buffer.from(file.body);
    return request.fulfill({
      body,
      contentType: file.type,
      headers: { 'Content-Security-Policy': csp },
    });
  });
}
