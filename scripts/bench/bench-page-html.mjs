#!/usr/bin/env node
// Checks, on the production build (run `vite build` first) in the system's
// Chromium, that a custom page cannot freeze the app by its markup:
// - preparing a page for the web view's frame is linear in the page's size
//   whatever it holds: crafted pages of 200 KB (unclosed tags of the kinds the
//   preparation looks for, heads in comments, long attributes) within a few
//   times an ordinary page of the same size, and twice the size within a few
//   times the time;
// - the app's own thread stays free while its shell prepares and writes a
//   crafted page, even one the browser's parser itself is slow on (deep
//   nesting): the app's longest pause then is within a few frames of its
//   longest pause while an ordinary page loads;
// - a page whose origin has filled its storage areas to their caps loads
//   with the app's longest pause within the same few frames and two copies
//   of that storage (the least any hand-over costs is one).
/* global performance, setInterval, clearInterval, structuredClone -- page code run by the browser */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium.mjs';
import { createAppServer } from '../serve.mjs';

const SIZE = 200 * 1024;
const RUNS = 15;
/** Crafted pages against an ordinary one: parsing differs, the order of growth must not. */
const CRAFTED_RATIO_BUDGET = 4;
/** Twice the size in at most this many times the time. */
const DOUBLE_RATIO_BUDGET = 3;
/** Handing full storage to a page may cost this many copies of it. */
const COPY_BUDGET = 2;
/** The app's longest pause with a crafted page, beyond that with an ordinary page. */
const PAUSE_BUDGET_MS = 3 * (1000 / 60);

/** The caps of a page origin's storage (STORAGE_LIMITS of the web view's bridge messages). */
const STORAGE_LIMITS = { areaSize: 5_000_000, cookieCount: 180, cookieSize: 4096 };

const fill = (unit, size = SIZE) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
const ordinary = (size = SIZE) =>
  '<!DOCTYPE html><html><head><title>Sejarah</title></head><body>' +
  fill(
    '<p>Sejarah adalah ilmu tentang <a href="lanjutan.html">masa lalu</a> manusia.</p>\n',
    size,
  ) +
  '</body></html>';
const crafted = {
  'unclosed meta tags': (size) => fill('<meta http-equiv=refresh content=', size),
  'unclosed base tags': (size) => fill('<base x ', size),
  'heads in comments': (size) => fill('<!-- <head> --><head ', size),
  'one long attribute': (size) =>
    `<meta http-equiv="refresh" content="${fill('0;url=x ', size - 40)}">`,
};
/** The browser's own parser is slow on it, in the frame as anywhere. */
const deepNesting = (size = SIZE) => fill('<div><span><b>', size);

const server = createAppServer();
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const failures = [];

// ---- The preparation itself ---------------------------------------------------

const { webViewShellFile } = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../dist/.server-headers.json', import.meta.url)), 'utf8'),
);
// The preparation as the shell runs it: its module, bundled alone as a classic script.
const bundled = await build({
  configFile: false,
  logLevel: 'warn',
  build: {
    write: false,
    minify: true,
    lib: {
      entry: fileURLToPath(
        new URL('../../src/platform/web/web-view/web-view-page-html.ts', import.meta.url),
      ),
      formats: ['iife'],
      name: 'orvanePageHtml',
    },
  },
});
const prepareScript = [bundled].flat()[0].output[0].code;
const page = await browser.newPage();
await page.setContent('<!doctype html><title>bench</title>');
await page.addScriptTag({ content: prepareScript });

/** The shortest time, in ms, of preparing the page: the least disturbed by other work on the machine. */
async function prepareTime(html) {
  return page.evaluate(
    ({ html, runs }) => {
      const options = {
        pageUrl: 'http://app.test/downloaded_assets/p/index.html',
        bridgeScript: '/* bridge */',
      };
      const times = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        window.orvanePageHtml.preparePageHtml(html, options);
        times.push(performance.now() - start);
      }
      return Math.min(...times);
    },
    { html, runs: RUNS },
  );
}

const floor = await prepareTime(ordinary());
console.log(`preparing an ordinary page of ${SIZE / 1024} KB: ${floor.toFixed(1)} ms`);
for (const [name, make] of Object.entries(crafted)) {
  const once = await prepareTime(make(SIZE));
  const twice = await prepareTime(make(2 * SIZE));
  const ratio = once / floor;
  const growth = twice / once;
  console.log(
    `preparing ${name}: ${once.toFixed(1)} ms (${ratio.toFixed(2)}x the ordinary page), ` +
      `at twice the size ${twice.toFixed(1)} ms (${growth.toFixed(2)}x)`,
  );
  if (ratio > CRAFTED_RATIO_BUDGET)
    failures.push(`${name}: ${ratio.toFixed(2)}x the ordinary page`);
  // Below the time of an ordinary page the growth is within the noise.
  if (growth > DOUBLE_RATIO_BUDGET && twice > floor) {
    failures.push(`${name}: ${growth.toFixed(2)}x at twice the size`);
  }
}
await page.close();

// ---- The app's thread while its shell takes a page ---------------------------

/** The app's longest pause, in ms, from handing a page to a web view shell until the page is written. */
async function longestPause(html, storage = {}) {
  const host = await browser.newPage();
  await host.route(`${base}/bench-host.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>host</title>' }),
  );
  await host.goto(`${base}/bench-host.html`);
  const pause = await host.evaluate(
    ({ html, base, shell, storage }) =>
      new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts allow-forms');
        frame.src = `${base}/${shell}`;
        let longest = 0;
        let last = performance.now();
        const beat = setInterval(() => {
          const now = performance.now();
          longest = Math.max(longest, now - last);
          last = now;
        }, 5);
        let loads = 0;
        window.addEventListener('message', (event) => {
          if (event.source !== frame.contentWindow || event.data?.type !== 'shell-ready') return;
          last = performance.now();
          frame.contentWindow.postMessage(
            {
              channel: 'orvane-web-view',
              type: 'write',
              url: `${base}/downloaded_assets/bench/index.html`,
              html,
              bridge: { storage },
            },
            '*',
          );
        });
        frame.addEventListener('load', () => {
          loads += 1;
          // The second load is the written page's.
          if (loads === 2) {
            setTimeout(() => {
              clearInterval(beat);
              resolve(longest);
            }, 50);
          }
        });
        document.body.append(frame);
      }),
    { html, base, shell: webViewShellFile, storage },
  );
  await host.close();
  return pause;
}

/** The median over a few loads of the app's longest pause. */
async function medianPause(html, storage) {
  const pauses = [];
  for (let i = 0; i < 3; i++) pauses.push(await longestPause(html, storage));
  return pauses.sort((a, b) => a - b)[1];
}

const ordinaryPause = await medianPause(ordinary());
console.log(`the app's longest pause while an ordinary page loads: ${ordinaryPause.toFixed(1)} ms`);
for (const [name, make] of Object.entries({ ...crafted, 'deep nesting': deepNesting })) {
  const pause = await medianPause(make(SIZE));
  console.log(`the app's longest pause while ${name} loads: ${pause.toFixed(1)} ms`);
  if (pause > ordinaryPause + PAUSE_BUDGET_MS) failures.push(`${name}: a pause of ${pause} ms`);
}

// Full areas, as a page can leave them for the next page of its origin.
const full = [['k', 'x'.repeat(STORAGE_LIMITS.areaSize - 1)]];
const cookies = Array.from({ length: STORAGE_LIMITS.cookieCount }, (_, i) => [
  `c${i}`,
  'x'.repeat(STORAGE_LIMITS.cookieSize - 8),
]);
const storage = { local: full, session: full, cookie: cookies };
const storagePause = await medianPause(ordinary(), storage);
// Whatever hands the storage to a new page copies it once: the floor.
const copyPage = await browser.newPage();
const copyFloor = await copyPage.evaluate((storage) => {
  const times = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    structuredClone(storage);
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[2];
}, storage);
await copyPage.close();
console.log(
  `the app's longest pause while a page with full storage loads: ${storagePause.toFixed(1)} ms ` +
    `(one copy of that storage: ${copyFloor.toFixed(1)} ms)`,
);
if (storagePause > ordinaryPause + COPY_BUDGET * copyFloor + PAUSE_BUDGET_MS) {
  failures.push(`full storage: a pause of ${storagePause.toFixed(1)} ms`);
}

await browser.close();
server.close();

if (failures.length > 0) {
  console.error(`A page's markup can hold up the app:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('page preparation: linear, and off the app thread');
