#!/usr/bin/env node
// Size budget of the start: every script the browser has loaded on a first
// start (nothing stored yet) when the privacy dialog can be used, gzipped.
// The host page draws that dialog before any script; it can be used once the
// app's own dialog, with its text, has been drawn in the app's element. The built app (run `vite build` first)
// is opened in the system's Chromium; each script is measured by gzipping its
// file of dist/ here, so the figure does not depend on the server's
// compression.
/* global MutationObserver, requestAnimationFrame, performance -- page code run by the browser */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../chromium.mjs';
import { createAppServer } from '../serve.mjs';

// What the start needs, with a small margin.
const BUDGET_BYTES = 40 * 1024;
const dist = fileURLToPath(new URL('../../dist/', import.meta.url));

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

const server = createAppServer();
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

/** Gzipped size of each script loaded before the dialog showed, by its address. */
const scripts = new Map();
let total;
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // The time (ms since the epoch) of the first frame that shows the app's
  // dialog with its text: taken in the page, so that the test's own round
  // trips do not move it.
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const body = document.querySelector('#app [role="dialog"] .policy-dialog__body');
      if (!body?.textContent?.trim()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.privacyDialogShownAt = performance.timeOrigin + performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  /** Every script fully received, with the time its last byte came. */
  const finished = [];
  // Workers' scripts count too: the context sees every request.
  context.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (request.resourceType() !== 'script' && !url.pathname.endsWith('.js')) return;
    const { startTime, responseEnd } = request.timing();
    finished.push({ request, url, end: startTime + responseEnd });
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  const shownAt = await (
    await page.waitForFunction(() => window.privacyDialogShownAt, undefined, { timeout: 15_000 })
  ).jsonValue();
  // Scripts whose last byte came just before the dialog may still be on their way here.
  await page.waitForLoadState('networkidle');
  const before = finished.filter(({ end }) => end <= shownAt);
  for (const { request, url } of before) {
    scripts.set(url.origin === origin ? url.pathname : url.href, await gzippedSize(url, request));
  }
  total = [...scripts.values()].reduce((sum, size) => sum + size, 0);
} finally {
  await browser.close();
  server.close();
}

async function gzippedSize(url, request) {
  const file = join(dist, decodeURIComponent(url.pathname));
  if (url.origin === origin && existsSync(file)) return gzipSync(readFileSync(file)).length;
  return gzipSync(await (await request.response()).body()).length;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const [name, size] of [...scripts].sort(([, a], [, b]) => b - a)) {
  console.log(`  ${name}: ${kb(size)} gzipped`);
}
const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
console.log(
  `JavaScript before the privacy dialog: ${kb(total)} gzipped in ${scripts.size} scripts, ${verdict} the budget of ${kb(BUDGET_BYTES)}`,
);
if (total > BUDGET_BYTES) process.exit(1);
