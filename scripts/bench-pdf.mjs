#!/usr/bin/env node
// Compares our PDF viewer with pdf.js's own viewer components on the app's
// document, side by side in one run of the system's Chromium: the time from
// navigation to the first page drawn (CPU slowed down 4x, cold cache), and
// the memory held once the first page is drawn and after paging to the end
// (the main thread's JavaScript heap after a collection, and the bytes of
// the canvases' bitmaps). Both pages use the same pdf.js build, worker and
// fonts, built here by Vite; only the viewer differs.
//
//   node scripts/bench-pdf.mjs [--runs=7]
/* global HTMLCanvasElement -- page code run by the browser */
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { chromium, devices } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 7);
const DOCUMENT = 'downloaded_assets/pdfreader_1614615720_8519209dba/file_1614616297218.pdf';

const VIEWERS = [
  { name: 'ours', path: '/scripts/bench-pdf/ours.html' },
  { name: 'pdf.js viewer', path: '/scripts/bench-pdf/pdfjs.html' },
  { name: 'pdf.js viewer, canvas only', path: '/scripts/bench-pdf/pdfjs.html?plain' },
];

/** The two viewer pages, built in memory. */
async function buildPages() {
  const result = await build({
    configFile: false,
    root,
    base: '/',
    publicDir: false,
    logLevel: 'warn',
    plugins: [preact()],
    build: {
      write: false,
      target: 'es2022',
      assetsInlineLimit: 0,
      rolldownOptions: {
        input: {
          ours: `${root}scripts/bench-pdf/ours.html`,
          pdfjs: `${root}scripts/bench-pdf/pdfjs.html`,
        },
      },
    },
  });
  const files = new Map();
  for (const output of Array.isArray(result) ? result : [result]) {
    for (const item of output.output) {
      files.set(`/${item.fileName}`, item.type === 'chunk' ? item.code : item.source);
    }
  }
  files.set(`/${DOCUMENT}`, readFileSync(`${root}public/${DOCUMENT}`));
  return files;
}

const TYPES = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  pdf: 'application/pdf',
};

function serve(files) {
  return createServer((request, response) => {
    const path = new URL(request.url, 'http://localhost').pathname;
    const body = files.get(path);
    if (body === undefined) return response.writeHead(404).end();
    const type = TYPES[path.slice(path.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    response.end(typeof body === 'string' ? body : Buffer.from(body));
  });
}

/** The canvases holding a bitmap, and the sum of their bytes. */
const canvasBytes = () => {
  const drawn = [...document.querySelectorAll('canvas')].filter(
    (canvas) => canvas instanceof HTMLCanvasElement && canvas.width * canvas.height > 0,
  );
  return {
    count: drawn.length,
    bytes: drawn.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0),
  };
};

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function measure(browser, base, viewer) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}${viewer.path}`);
  await page.waitForFunction(() => window.firstPageMs !== undefined || window.benchError, null, {
    timeout: 30_000,
  });
  const error = await page.evaluate(() => window.benchError);
  if (error) throw new Error(`${viewer.name}: ${error}`);
  const firstPageMs = await page.evaluate(() => window.firstPageMs);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(300);
  const first = { heap: await heapBytes(cdp), canvas: await page.evaluate(canvasBytes) };
  await page.evaluate(() => window.scrollToEnd());
  const end = { heap: await heapBytes(cdp), canvas: await page.evaluate(canvasBytes) };
  await context.close();
  return { firstPageMs, first, end };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const files = await buildPages();
const server = serve(files);
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});

try {
  const results = new Map(VIEWERS.map((viewer) => [viewer.name, []]));
  // Interleaved, so that a slow moment of the machine hits every viewer alike.
  for (let run = 0; run < RUNS; run++) {
    for (const viewer of VIEWERS)
      results.get(viewer.name).push(await measure(browser, base, viewer));
  }
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `${RUNS} runs each, medians; first page with the CPU slowed down 4x; canvases: bytes (count)`,
  );
  console.log(
    'viewer'.padEnd(28) +
      'first page'.padStart(12) +
      'heap@1'.padStart(10) +
      'canvases@1'.padStart(14) +
      'heap@end'.padStart(10) +
      'canvases@end'.padStart(14),
  );
  for (const [name, runs] of results) {
    console.log(
      name.padEnd(28) +
        `${median(runs.map((r) => r.firstPageMs)).toFixed(0)} ms`.padStart(12) +
        mb(median(runs.map((r) => r.first.heap))).padStart(10) +
        `${mb(median(runs.map((r) => r.first.canvas.bytes)))} (${median(runs.map((r) => r.first.canvas.count))})`.padStart(
          14,
        ) +
        mb(median(runs.map((r) => r.end.heap))).padStart(10) +
        `${mb(median(runs.map((r) => r.end.canvas.bytes)))} (${median(runs.map((r) => r.end.canvas.count))})`.padStart(
          14,
        ),
    );
  }
  const ours = median(results.get('ours').map((r) => r.firstPageMs));
  const theirs = median(results.get('pdf.js viewer').map((r) => r.firstPageMs));
  console.log(`first page, ours / pdf.js viewer: ${(ours / theirs).toFixed(2)}`);
} finally {
  await browser.close();
  server.close();
}
