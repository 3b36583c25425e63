#!/usr/bin/env node
// Checks the app's speed budgets on the production build (run `vite build`
// first), in the system's Chromium:
// - the splash is painted within 1.5x of a static page showing the same
//   image, side by side with the CPU slowed down 4x;
// - a tap on a dashboard button paints the next page within one frame of that
//   page's own build.
// The start page's JavaScript budget is checked by scripts/check-size.mjs.
/* global localStorage, PerformanceObserver, getComputedStyle, performance, MutationObserver, Element, MessageChannel, requestAnimationFrame -- page code run by the browser */
import { chromium, devices } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { createAppServer } from './serve.mjs';

const RUNS = 7;
const SPLASH_RATIO_BUDGET = 1.5;
const FRAME_MS = 1000 / 60;

const server = createAppServer();
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

/** A fresh phone-sized page (cold cache) whose consent was given in an earlier run. */
async function freshPage({ slowDown = 4 } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript(() => {
    if (window.top !== window) return;
    localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('orvane.launchNoticeShown', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
  return { context, page };
}

/** The time of the first contentful paint (the image, on both pages), in ms from navigation start. */
async function largestPaint(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.name === 'first-contentful-paint') last = entry.startTime;
          }
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(last), 1500);
      }),
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function splashImage() {
  const { context, page } = await freshPage();
  await page.goto(base + '/');
  const image = await page
    .locator('.splash-page')
    .evaluate((el) => getComputedStyle(el).backgroundImage.replace(/^url\("?|"?\)$/g, ''));
  await context.close();
  return new URL(image).pathname;
}

const image = await splashImage();
const staticHtml = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<body style="margin:0"><div style="position:fixed;inset:0;background:#fff url(${image}) center/cover no-repeat"></div>`;

const app = [];
const reference = [];
for (let i = 0; i < RUNS; i++) {
  for (const [list, url] of [
    [app, base + '/'],
    [reference, base + '/__bench/static.html'],
  ]) {
    const { context, page } = await freshPage();
    await page.route('**/__bench/static.html', (route) =>
      route.fulfill({ body: staticHtml, contentType: 'text/html' }),
    );
    list.push(await largestPaint(page, url));
    await context.close();
  }
}
const splashRatio = median(app) / median(reference);
console.log(
  `splash painted at ${median(app).toFixed(0)} ms, a static page of the same image at ` +
    `${median(reference).toFixed(0)} ms (4x CPU slow-down): ${splashRatio.toFixed(2)}x, ` +
    `budget ${SPLASH_RATIO_BUDGET}x`,
);

/** From a tap on a dashboard button: when the next page was built, and when its frame was drawn. */
async function tapToPaint() {
  const { context, page } = await freshPage({ slowDown: 1 });
  await page.clock.install();
  await page.goto(base + '/');
  await page.clock.runFor(5100);
  await page.clock.resume();
  const button = page.getByRole('button', { name: 'SPI & SPH' });
  await button.waitFor();
  const timing = page.evaluate(
    () =>
      new Promise((resolve) => {
        let tapped = 0;
        document.addEventListener('click', () => (tapped = performance.now()), {
          capture: true,
          once: true,
        });
        new MutationObserver((records, observer) => {
          const added = records.some((r) =>
            [...r.addedNodes].some(
              (n) => n instanceof Element && n.matches('[data-route-kind="page"]'),
            ),
          );
          if (!added || !tapped) return;
          observer.disconnect();
          const inserted = performance.now();
          // The build ends with the task that inserted the page; the frame that
          // draws it starts at the next animation frame.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const built = performance.now();
            requestAnimationFrame((frame) =>
              resolve({ build: built - tapped, inserted: inserted - tapped, paint: frame - built }),
            );
          };
          channel.port2.postMessage(0);
        }).observe(document.body, { childList: true, subtree: true });
      }),
  );
  await button.click();
  const result = await timing;
  await context.close();
  return result;
}

const taps = [];
for (let i = 0; i < RUNS; i++) taps.push(await tapToPaint());
const paint = median(taps.map((t) => Math.max(0, t.paint)));
const build = median(taps.map((t) => t.build));
console.log(
  `tap on a dashboard button: page built ${build.toFixed(1)} ms after the tap, its frame ` +
    `${paint.toFixed(1)} ms after the build, budget one frame (${FRAME_MS.toFixed(1)} ms)`,
);

await browser.close();
server.close();
const failed = splashRatio > SPLASH_RATIO_BUDGET || paint > FRAME_MS;
console.log(failed ? 'OVER budget' : 'within budget');
process.exit(failed ? 1 : 0);
