#!/usr/bin/env node
// Checks the PDF reader's budgets on the production build (run `vite build`
// first) in the system's Chromium, against pdf.js's own viewer components
// on the same file, the same pdf.js build, worker and fonts, served by the
// same server, in the same run on the real clock: a Pixel 7 context with a
// cold cache, the CPU slowed down 4x and DevTools' "Slow 4G" network
// profile; runs of the app and of the viewer alternate.
//
// - first page: from a tap on the reader's dashboard button to the end of
//   the first frame after page 1 is drawn. The app opens the reader by its
//   own route and loads its own chunks; pdf.js's viewer is opened top-level
//   by a tap on a button of the same name. Budget: the app's median at most
//   1.0x the viewer's.
// - peak memory: the most held at once while the document is read from its
//   first page to its last, one page at a time: the main thread's and the
//   workers' JavaScript heaps after a collection, plus the bytes of every
//   canvas bitmap. For the app this is what it holds above what it held on
//   the dashboard just before the tap, since the rest of the app is not the
//   reader's. Budget: the app's median at most 1.0x the viewer's.
//
// Usage: node scripts/bench/bench-pdf.mjs [--runs=N]   (BENCH_RUNS=N also works)
/* global addEventListener, performance, requestAnimationFrame, MessageChannel, MutationObserver, HTMLCanvasElement, localStorage, sessionStorage, location, __benchPdf -- page code run by the browser */
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { chromium, devices } from '@playwright/test';
import compression from 'compression';
import { build } from 'vite';
import { findChromium } from '../chromium.mjs';
import { CPU_SLOWDOWN, median, RUNS, SLOW_4G } from './bench-conditions.mjs';
import { createAppServer } from '../serve.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const BUDGETS = { firstPage: 1.0, memory: 1.0 };
/** Test ads whose interstitials fail, so that none covers the reader being measured. */
const APP_PATH = '/?testads=interstitial:fail';
const DASHBOARD_BUTTON = 'Konstitusi RVX';
const READER_BUTTON = 'ART RVX';
const FLOOR = '/__bench/pdf/';
/** Where the build puts the viewer's pages under `FLOOR`. */
const FLOOR_PAGES = `${FLOOR}scripts/bench/bench-pdf/`;
const TIMEOUT_MS = 60_000;
/** How long a person looks at a page before tapping on it: the network is quiet that long. */
const SETTLE_MS = 1500;
/** A viewer whose canvases have not changed for this long has done its work. */
const QUIET_MS = 500;

// ---- The viewer's pages, built in memory and served beside the app ---------

async function buildFloor() {
  const result = await build({
    configFile: false,
    root,
    base: FLOOR,
    publicDir: false,
    logLevel: 'warn',
    plugins: [preact()],
    build: {
      write: false,
      target: 'es2022',
      assetsInlineLimit: 0,
      rolldownOptions: {
        input: {
          tap: `${root}scripts/bench/bench-pdf/tap.html`,
          pdfjs: `${root}scripts/bench/bench-pdf/pdfjs.html`,
        },
      },
    },
  });
  const files = new Map();
  for (const output of Array.isArray(result) ? result : [result]) {
    for (const item of output.output) {
      files.set(`${FLOOR}${item.fileName}`, item.type === 'chunk' ? item.code : item.source);
    }
  }
  return files;
}

const TYPES = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

const floorFiles = await buildFloor();
const appHandler = createAppServer().listeners('request')[0];
const compress = compression();
const server = createServer((request, response) => {
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  const body = floorFiles.get(path);
  if (body === undefined) return appHandler(request, response);
  // Compressed as the app's server compresses the app's files.
  compress(request, response, () => {
    const type = TYPES[path.slice(path.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    response.end(typeof body === 'string' ? body : Buffer.from(body));
  });
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update'],
});

// ---- In the page ------------------------------------------------------------

/**
 * Runs before any script of every page: records the tap's time, and the end
 * of the first frame after page 1's drawing is done. The app's scroll view
 * adds a page's canvas once it is drawn; the viewer page calls `drawn(n)`
 * on pdf.js's "pagerendered".
 */
function benchInit() {
  const now = () => performance.timeOrigin + performance.now();
  const bench = {};
  window.__benchPdf = bench;
  addEventListener(
    'click',
    (event) => {
      const at = performance.timeOrigin + event.timeStamp;
      // The viewer is opened top-level: its page reads the tap from here.
      sessionStorage.setItem('benchTap', String(at));
      bench.tap = at;
    },
    { capture: true },
  );
  bench.drawn = (page) => {
    if (page !== 1 || bench.firstPage !== undefined) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.firstPage ??= now());
      channel.port2.postMessage(0);
    });
  };
  if (location.pathname.startsWith('/__bench/')) return;
  localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
  localStorage.setItem('orvane.launchNoticeShown', 'true');
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        const page = node instanceof HTMLCanvasElement && node.parentElement?.dataset.page;
        if (page) bench.drawn(Number(page));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The canvases holding a bitmap, and the sum of their bytes. */
const canvasBytes = () =>
  [...document.querySelectorAll('canvas')].reduce(
    (sum, canvas) => sum + canvas.width * canvas.height * 4,
    0,
  );

// ---- Measuring --------------------------------------------------------------

/** A fresh phone-sized page with a cold cache, its CPU and network slowed down. */
async function newPage() {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript(benchInit);
  const page = await context.newPage();
  const requests = new Set();
  page.on('request', (request) => requests.add(request));
  page.on('requestfinished', (request) => requests.delete(request));
  page.on('requestfailed', (request) => requests.delete(request));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('HeapProfiler.enable');
  const settle = async () => {
    let quietSince = Date.now();
    const started = Date.now();
    while (Date.now() - quietSince < SETTLE_MS && Date.now() - started < TIMEOUT_MS) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (requests.size > 0) quietSince = Date.now();
    }
  };
  return { context, page, cdp, settle, memory: () => memoryOf(page, cdp) };
}

/**
 * The JavaScript heaps of the page and of its workers after a collection,
 * and the bytes of its canvases. Workers are reached through the browser's
 * targets of the page's context.
 */
async function memoryOf(page, cdp) {
  const { targetInfos } = await cdp.send('Target.getTargets');
  const own = targetInfos.find((t) => t.type === 'page' && t.url === page.url());
  const workers = targetInfos.filter(
    (t) => t.type === 'worker' && t.browserContextId === own?.browserContextId,
  );
  let workerHeap = 0;
  for (const worker of workers) {
    workerHeap += await inTarget(cdp, worker.targetId, async (send) => {
      await send('HeapProfiler.collectGarbage');
      return (await send('Runtime.getHeapUsage')).usedSize ?? 0;
    });
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const canvas = await page.evaluate(canvasBytes);
  return { main: usedSize, workers: workerHeap, canvas, total: usedSize + workerHeap + canvas };
}

let messageId = 0;
/** Runs `steps` with a `send` of protocol commands to another target (a worker). */
async function inTarget(cdp, targetId, steps) {
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
  const pending = new Map();
  const onMessage = (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message);
    pending.get(message.id)?.(message);
  };
  cdp.on('Target.receivedMessageFromTarget', onMessage);
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = ++messageId;
      pending.set(id, (message) =>
        message.error ? reject(new Error(message.error.message)) : resolve(message.result),
      );
      void cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method, params }),
      });
    });
  try {
    return await steps(send);
  } finally {
    cdp.off('Target.receivedMessageFromTarget', onMessage);
    await cdp.send('Target.detachFromTarget', { sessionId }).catch(() => {});
  }
}

/** Polls the page until `predicate(arg)` holds there. */
function until(page, predicate, arg) {
  return page.waitForFunction(predicate, arg, { timeout: TIMEOUT_MS, polling: 50 });
}

/** Polls until the page's canvases have kept the same bitmaps for `QUIET_MS`: the viewer is done. */
async function canvasesSettled(page) {
  const started = Date.now();
  let last = -1;
  let since = Date.now();
  while (Date.now() - since < QUIET_MS && Date.now() - started < TIMEOUT_MS) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const bytes = await page.evaluate(canvasBytes);
    if (bytes !== last) [last, since] = [bytes, Date.now()];
  }
}

/**
 * Reads the document page by page to its end: `show(n)` brings page n into
 * view and `drawn(n)` tells whether it is drawn now. Once each page is drawn
 * and the viewer has done what it does next (drawing ahead, releasing), the
 * memory is taken; answers the most held at once on the way.
 */
async function readToEnd(run, pageCount, show, drawn) {
  // Memory does not depend on the CPU's speed; the reading goes faster without.
  await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  let peak = await run.memory();
  for (let n = 1; n <= pageCount; n++) {
    await run.page.evaluate(show, n);
    await until(run.page, drawn, n);
    await canvasesSettled(run.page);
    const now = await run.memory();
    if (now.total > peak.total) peak = now;
  }
  return peak;
}

async function ours() {
  const run = await newPage();
  const { page } = run;
  await page.goto(base + APP_PATH);
  const top = () => page.locator('[data-route-kind="page"]:not([inert])').last();
  await top().getByRole('button', { name: DASHBOARD_BUTTON, exact: true }).click({
    timeout: TIMEOUT_MS,
  });
  await top().getByRole('heading', { name: DASHBOARD_BUTTON }).waitFor({ timeout: TIMEOUT_MS });
  const button = top().getByRole('button', { name: READER_BUTTON, exact: true });
  await button.waitFor({ timeout: TIMEOUT_MS });
  await run.settle();
  const before = await run.memory();
  await run.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await button.click();
  await until(page, () => __benchPdf.firstPage !== undefined);
  const firstPageMs = await page.evaluate(() => __benchPdf.firstPage - __benchPdf.tap);
  const pageCount = await page.locator('.pdf-scroll-view__page').count();
  const peak = await readToEnd(
    run,
    pageCount,
    (n) => {
      const slot = document.querySelector(`.pdf-scroll-view__page[data-page="${n}"]`);
      slot.closest('.pdf-scroll-view').scrollTop = slot.offsetTop - 8;
    },
    (n) => document.querySelector(`.pdf-scroll-view__page[data-page="${n}"] canvas`) !== null,
  );
  await run.context.close();
  return {
    firstPageMs,
    memory: {
      main: peak.main - before.main,
      workers: peak.workers - before.workers,
      canvas: peak.canvas - before.canvas,
      total: peak.total - before.total,
    },
  };
}

async function floor() {
  const run = await newPage();
  const { page } = run;
  await page.goto(`${base}${FLOOR_PAGES}tap.html`);
  await run.settle();
  await page.getByRole('button', { name: READER_BUTTON, exact: true }).click();
  await page.waitForURL(`**${FLOOR_PAGES}pdfjs.html`);
  await until(page, () => __benchPdf.firstPage !== undefined || __benchPdf.error);
  const error = await page.evaluate(() => __benchPdf.error);
  if (error) throw new Error(`pdf.js's viewer: ${error}`);
  const firstPageMs = await page.evaluate(
    () => __benchPdf.firstPage - Number(sessionStorage.getItem('benchTap')),
  );
  const pageCount = await page.evaluate(() => __benchPdf.pageCount);
  const memory = await readToEnd(
    run,
    pageCount,
    (n) => __benchPdf.show(n),
    (n) => __benchPdf.isDrawn(n),
  );
  await run.context.close();
  return { firstPageMs, memory };
}

// ---- Report -----------------------------------------------------------------

const results = { ours: [], floor: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so that neither always runs on a warmer machine.
    for (const side of i % 2 ? ['floor', 'ours'] : ['ours', 'floor']) {
      const result = await (side === 'ours' ? ours() : floor()).catch((error) => {
        throw new Error(`${side}, run ${i + 1}: ${error.message}`, { cause: error });
      });
      results[side].push(result);
    }
  }
} finally {
  await browser.close();
  server.close();
}

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(1);
const spread = (values, format) =>
  `${format(median(values))} (${format(Math.min(...values))}..${format(Math.max(...values))})`;
const rows = [
  {
    name: 'tap to first page drawn, ms',
    budget: BUDGETS.firstPage,
    of: (r) => r.firstPageMs,
    format: (v) => v.toFixed(0),
  },
  {
    name: 'peak memory, MB',
    budget: BUDGETS.memory,
    of: (r) => r.memory.total,
    format: mb,
  },
];
console.log(
  `\nmedian (min..max) of ${RUNS} runs each, ${CPU_SLOWDOWN}x CPU slow-down, DevTools "Slow 4G" ` +
    `(${SLOW_4G.latency} ms, ${((SLOW_4G.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down), Pixel 7, cold cache`,
);
const line = (cells) =>
  cells.map((cell, i) => (i === 0 ? String(cell).padEnd(30) : String(cell).padStart(22))).join('');
console.log(line(['', 'reader', 'pdf.js viewer', 'ratio', 'budget', 'verdict']));
let failed = false;
for (const row of rows) {
  const ours = results.ours.map(row.of);
  const floor = results.floor.map(row.of);
  const ratio = median(ours) / median(floor);
  const over = ratio > row.budget;
  failed ||= over;
  console.log(
    line([
      row.name,
      spread(ours, row.format),
      spread(floor, row.format),
      `${ratio.toFixed(2)}x`,
      `${row.budget}x`,
      over ? 'OVER' : 'ok',
    ]),
  );
}
const parts = (side) =>
  ['main', 'workers', 'canvas']
    .map((part) => `${part} ${mb(median(results[side].map((r) => r.memory[part])))}`)
    .join(', ');
console.log(`peak memory by part, MB: reader ${parts('ours')}; pdf.js viewer ${parts('floor')}`);
console.log(failed ? 'OVER budget' : 'within budget');
process.exit(failed ? 1 : 0);
