#!/usr/bin/env node
// Checks the app's speed budgets on the production build (run `vite build`
// first) in the system's Chromium. Every budget is a ratio of the app against
// a floor measured in the same run: a static page built from the app's own
// rendered DOM and stylesheets that does the least the same frame needs. Both
// run on the real clock, in a Pixel 7 context with a cold cache, the CPU
// slowed down 4x and DevTools' "Slow 4G" network profile; runs of the app and
// of its floor alternate, so load on the machine weighs on both, and the
// median of each is compared (and printed with its spread, min to max).
//
// - start: from navigation to the frame that shows the splash image and the
//   privacy dialog of a first start (nothing stored), against a static page
//   of the same head, DOM and image;
// - splash end: from the end of the splash timer to the frame of the start
//   dashboard, against that dashboard's DOM inserted in place of the splash;
//   and, against the same floor, to the frame in which the dashboard is
//   readable (the images its shown tiles draw have arrived as well);
// - dashboard tap: from a tap on a dashboard button to the frame of the next
//   page, against that page's DOM inserted on the same tap;
// - custom page: from a tap on a custom page's button to the frame that shows
//   the page's content, against the same page opened as a top-level page by
//   the same tap;
// - search keystroke: from the first keystroke in the search row to the frame
//   of its results, against the results' DOM inserted on the same keystroke.
//
// "Painted" is the presentation of the first animation frame in which every
// element the finished view shows in the viewport (named by role and
// accessible name) is there and visible, measured by the same script in the
// app and in its floor: it checks each frame in requestAnimationFrame, puts a
// one-pixel mark into the frame that passes, and takes the presentation time
// that the browser's element timing reports for the mark. That time counts
// the frame's raster too (an image first decoded there holds it back), and
// nothing that runs after it. A tap or keystroke starts at its event's time
// stamp.
//
// Usage: node scripts/bench/bench-app.mjs [--runs=N] [--shots=DIR]
// (BENCH_RUNS=N also works; --shots saves what each side shows at the end of
// its first run, to compare the app with its floors by eye.)
/* global localStorage, performance, requestAnimationFrame, PerformanceObserver, innerWidth, innerHeight, addEventListener, location, getComputedStyle, CSSRule, __bench -- page code run by the browser */
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import compression from 'compression';
import { findChromium } from '../chromium.mjs';
import { CPU_SLOWDOWN, median, RUNS, SLOW_4G } from './bench-conditions.mjs';
import { createAppServer } from '../serve.mjs';

const shotsArg = process.argv.find((a) => a.startsWith('--shots='));
const SHOTS = shotsArg?.slice(8);
/** Test ads whose interstitials fail, so that none covers a page being measured. */
const APP_PATH = '/?testads=interstitial:fail';
/** How long a person looks at a page before tapping on it. */
const SETTLE_MS = 1500;
const PAINT_TIMEOUT_MS = 30_000;

const settings = JSON.parse(
  readFileSync(new URL('../../src/content/orvane/data/settings.json', import.meta.url), 'utf8'),
);
const SPLASH_DELAY = [settings.splash.minDelayMs, settings.splash.maxDelayMs];

// ---- Server: the app, and the floor pages beside it ---------------------------

const floors = new Map();
const appHandler = createAppServer().listeners('request')[0];
const compress = compression();
const server = createServer((req, res) => {
  const floor = floors.get((req.url ?? '').split('?')[0]);
  if (floor === undefined) return appHandler(req, res);
  compress(req, res, () => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(floor);
  });
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  // A phone's browser keeps a sandboxed frame in its page's process (desktop
  // Chromium isolates it, out of reach of the page's CPU and network
  // throttling).
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-features=IsolateSandboxedIframes',
  ],
});

// ---- Page code: targets, the painted frame, reports -----------------------------

/**
 * Runs first in every document of a context: stores the consent flags (the
 * app's own document), reports taps, keystrokes and the splash timer's end,
 * gives the capture helpers, and watches for the painted frame when asked.
 */
function benchInit(config) {
  const report = (name, value) => {
    try {
      window.__benchReport(name, value);
    } catch {
      // Not bound in this context: nothing reads it.
    }
  };
  const now = () => performance.timeOrigin + performance.now();
  const isTop = window.top === window;
  if (config.accepted && isTop) {
    try {
      localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
      localStorage.setItem('orvane.launchNoticeShown', 'true');
    } catch {
      // A sandboxed page has no storage.
    }
  }

  const CANDIDATES = '[role],button,a[href],h1,h2,h3,h4,h5,h6,img[alt],input,textarea';
  const text = (value) => (value ?? '').replace(/\s+/g, ' ').trim().slice(0, 80);
  const roleOf = (el) => {
    const role = el.getAttribute('role');
    if (role) return role;
    const tag = el.localName;
    if (tag === 'button') return 'button';
    if (tag === 'a') return 'link';
    if (tag === 'img') return 'img';
    if (/^h[1-6]$/.test(tag)) return 'heading';
    return 'textbox';
  };
  const nameOf = (el) => {
    const label = el.getAttribute('aria-label');
    if (label) return text(label);
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      return text(
        by
          .split(/\s+/)
          .map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    }
    if (el.localName === 'img') return text(el.alt);
    if (el.localName === 'input' || el.localName === 'textarea') return text(el.placeholder);
    return text(el.textContent);
  };
  const keyOf = (el) => `${roleOf(el)}|${nameOf(el)}`;
  const visible = (el) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  /** The page on top (the last page layer that is not inert), or the document. */
  const scopeOf = (scope) => {
    if (scope === 'document') return document.documentElement;
    const layers = document.querySelectorAll('[data-route-kind="page"]:not([inert])');
    return layers[layers.length - 1] ?? null;
  };
  window.__bench = {
    /** The keys of the named elements shown in the viewport, and the top page's route. */
    shown(scope) {
      const root = scopeOf(scope);
      if (!root) return { keys: [], route: null };
      const keys = new Set();
      for (const el of root.querySelectorAll(CANDIDATES)) {
        if (visible(el)) keys.add(keyOf(el));
      }
      return { keys: [...keys], route: root.getAttribute('data-route-name') };
    },
  };

  if (isTop) {
    addEventListener('click', (event) => report('tap', performance.timeOrigin + event.timeStamp), {
      capture: true,
    });
    addEventListener(
      'keydown',
      (event) => report('key', performance.timeOrigin + event.timeStamp),
      { capture: true },
    );
  }

  if (config.splashDelay) {
    // The splash's wait is the one timer of its range; its end is when its callback starts.
    const [min, max] = config.splashDelay;
    const setTimer = window.setTimeout;
    window.setTimeout = function (callback, delay, ...rest) {
      if (typeof callback === 'function' && delay >= min && delay <= max) {
        const run = callback;
        callback = function (...args) {
          report('timer', now());
          return run.apply(this, args);
        };
      }
      return setTimer.call(this, callback, delay, ...rest);
    };
  }

  for (const watch of config.watches ?? []) {
    const here = isTop ? location.pathname : 'frame';
    if (watch.where.some((prefix) => here.startsWith(prefix))) paintedWhen(watch);
  }

  /** Reports `watch.report` at the end of the first frame that shows all of `watch`. */
  function paintedWhen(watch) {
    const need = new Set(watch.need);
    const found = (root, check) => {
      const left = new Set(need);
      for (const el of root.querySelectorAll(CANDIDATES)) {
        const key = keyOf(el);
        if (left.has(key) && (!check || check(el))) left.delete(key);
        if (left.size === 0) return true;
      }
      return left.size === 0;
    };
    const loaded = () =>
      !watch.resource ||
      performance.getEntriesByName(watch.resource).some((entry) => entry.responseEnd > 0);
    // Readable: every image drawn as a background of a shown element has arrived.
    const imaged = (root) =>
      !watch.images ||
      [...root.querySelectorAll('[style*="url("]')].every((el) => {
        if (!visible(el)) return true;
        const raw = /url\(\s*(['"]?)(.*?)\1\s*\)/.exec(el.getAttribute('style') ?? '')?.[2];
        if (!raw) return true;
        const url = new URL(raw, document.baseURI).href;
        return performance.getEntriesByName(url).some((entry) => entry.responseEnd > 0);
      });
    // A frame's content is shown only while its element in the page is.
    const framed = (root) =>
      !watch.frame || [...root.querySelectorAll('iframe')].some((el) => visible(el));
    const frame = () => {
      const root = scopeOf(watch.scope);
      const ready =
        root &&
        (!watch.route || root.getAttribute('data-route-name') === watch.route) &&
        loaded() &&
        found(root) &&
        found(root, visible) &&
        imaged(root) &&
        framed(root);
      if (!ready) {
        requestAnimationFrame(frame);
        return;
      }
      // A message posted from here would run only after the tasks that the
      // browser puts first, such as the rendering of a later frame, which
      // waits until this one is rasterised: a cost charged to a view that
      // changes anything after its frame, and never to a floor that changes
      // nothing. The mark's presentation is the frame's own.
      const name = watch.report ?? 'painted';
      const id = `bench-${name}`;
      const mark = document.createElement('div');
      mark.setAttribute('elementtiming', id);
      mark.setAttribute('aria-hidden', 'true');
      mark.textContent = '.';
      mark.style.cssText =
        'position:fixed;left:0;top:0;z-index:2147483647;width:1px;height:1px;' +
        'overflow:hidden;font:1px/1px monospace;pointer-events:none';
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntries().find((e) => e.identifier === id);
        if (!entry) return;
        observer.disconnect();
        mark.remove();
        report(name, performance.timeOrigin + (entry.presentationTime || entry.renderTime));
      }).observe({ type: 'element' });
      document.body.append(mark);
    };
    requestAnimationFrame(frame);
  }
}

/**
 * The floor's own script: it turns the static DOM it starts with into the
 * finished one by the fewest direct DOM changes, planned before its trigger
 * (a timer, a tap on the element of a key, a keystroke) and applied on it.
 */
function floorScript({ after, trigger }) {
  const template = document.createElement('template');
  template.innerHTML = after;
  const want = document.adoptNode(template.content);
  const ops = [];
  const keyed = (node) =>
    node.nodeType === 1
      ? [node.localName, node.id, node.getAttribute('data-route-id')].join('|')
      : String(node.nodeType);
  const plan = (live, next) => {
    if (live.nodeType !== 1) {
      if (live.data !== next.data) ops.push(() => (live.data = next.data));
      return;
    }
    for (const { name, value } of [...next.attributes]) {
      if (live.getAttribute(name) !== value) ops.push(() => live.setAttribute(name, value));
    }
    for (const { name } of [...live.attributes]) {
      if (!next.hasAttribute(name)) ops.push(() => live.removeAttribute(name));
    }
    const have = [...live.childNodes];
    const wanted = [...next.childNodes];
    let head = 0;
    while (head < have.length && head < wanted.length && keyed(have[head]) === keyed(wanted[head]))
      head++;
    let tail = 0;
    while (
      tail < have.length - head &&
      tail < wanted.length - head &&
      keyed(have[have.length - 1 - tail]) === keyed(wanted[wanted.length - 1 - tail])
    )
      tail++;
    for (let i = 0; i < head; i++) plan(have[i], wanted[i]);
    for (let i = 1; i <= tail; i++) plan(have[have.length - i], wanted[wanted.length - i]);
    const gone = have.slice(head, have.length - tail);
    const added = wanted.slice(head, wanted.length - tail);
    const before = have[have.length - tail] ?? null;
    if (gone.length || added.length) {
      ops.push(() => {
        for (const node of gone) node.remove();
        for (const node of added) live.insertBefore(node, before);
      });
    }
  };
  const root = document.getElementById('app');
  const nextRoot = want.firstElementChild;
  plan(root, nextRoot);
  const apply = () => {
    for (const op of ops) op();
  };
  const keyOf = (el) => {
    const label = el.getAttribute('aria-label');
    return label ?? (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  };
  if (trigger.type === 'timer') setTimeout(apply, trigger.delay);
  if (trigger.type === 'key') addEventListener('keydown', apply, { once: true });
  if (trigger.type === 'tap' || trigger.type === 'open') {
    const target = [...root.querySelectorAll('[role=button],button')].find(
      (el) => keyOf(el) === trigger.name,
    );
    target.addEventListener('click', () => {
      if (trigger.type === 'tap') apply();
      else location.href = trigger.url;
    });
  }
}

// ---- Contexts ----------------------------------------------------------------

/** The requests of each page that have not ended yet. */
const inFlight = new WeakMap();

/** A fresh phone-sized page with a cold cache; `throttled` slows its CPU and network. */
async function newPage(config, { throttled = true } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const reports = new Map();
  await context.exposeBinding('__benchReport', (_source, name, value) => {
    if (!reports.has(name)) reports.set(name, []);
    reports.get(name).push(value);
  });
  await context.addInitScript(benchInit, config);
  const page = await context.newPage();
  const requests = new Set();
  inFlight.set(page, requests);
  page.on('request', (request) => requests.add(request));
  page.on('requestfinished', (request) => requests.delete(request));
  page.on('requestfailed', (request) => requests.delete(request));
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  /** The last report of `name`, once there is one. */
  const next = async (name) => {
    const started = Date.now();
    while (!reports.has(name)) {
      if (Date.now() - started > PAINT_TIMEOUT_MS) throw new Error(`no "${name}" in time`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return reports.get(name).at(-1);
  };
  return { context, page, next, last: (name) => reports.get(name)?.at(-1) };
}

// ---- Captures: the app's rendered DOM, turned into floor pages -------------------

/** The app's document as it is: its head (no scripts), the attributes of <html>, the app's root. */
async function snapshot(page) {
  return page.evaluate(() => {
    // A stylesheet counts when one of its rules applies to the document as it is now.
    const applies = (rules) =>
      [...rules].some((rule) => {
        if (rule.cssRules && !rule.selectorText) return applies(rule.cssRules);
        if (!rule.selectorText) return rule.type === CSSRule.FONT_FACE_RULE;
        const selector = rule.selectorText.replace(/::?[\w-]+(\([^)]*\))?/g, (pseudo) =>
          /^:(not|is|where|has|nth-|first|last|only|root|empty|lang|dir)/.test(pseudo)
            ? pseudo
            : '',
        );
        try {
          return document.querySelector(selector || '*') !== null;
        } catch {
          return false;
        }
      });
    const used = (el) => !el.sheet || applies(el.sheet.cssRules);
    const head = [...document.head.children]
      .filter(
        (el) =>
          el.localName !== 'script' &&
          !(el.localName === 'link' && /modulepreload/.test(el.getAttribute('rel') ?? '')) &&
          used(el),
      )
      .map((el) => {
        if (el.localName !== 'link') return el.outerHTML;
        const copy = el.cloneNode();
        copy.setAttribute('href', new URL(el.href).pathname);
        return copy.outerHTML;
      });
    const html = [...document.documentElement.attributes]
      .map((a) => ` ${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
      .join('');
    const app = document.getElementById('app').cloneNode(true);
    app.querySelectorAll('script').forEach((el) => el.remove());
    // Pages the app builds ahead, out of sight, are none of what the frame shows.
    app.querySelectorAll('.tk-prepared-pages').forEach((el) => el.replaceChildren());
    return { head, html, app: app.outerHTML };
  });
}

/** A static page: the app's head and DOM as captured, and the floor's script when it changes. */
function floorPage(path, shape, change) {
  const script = change
    ? `<script>(${floorScript.toString()})(${JSON.stringify(change).replace(/</g, '\\u003c')});</script>`
    : '';
  floors.set(
    path,
    `<!doctype html><html${shape.html}><head>${shape.head.join('')}</head><body>${shape.app}${script}</body></html>`,
  );
  return base + path;
}

/** The union of two heads, in order: a later view may add stylesheets. */
function mergeHeads(a, b) {
  return [...a, ...b.filter((el) => !a.includes(el))];
}

/** Waits until the page's fonts are in and its network has been quiet for `ms`. */
async function settle(page, ms = SETTLE_MS) {
  await page.evaluate(() => document.fonts.ready);
  const requests = inFlight.get(page);
  const started = Date.now();
  let quietSince = Date.now();
  while (Date.now() - quietSince < ms && Date.now() - started < PAINT_TIMEOUT_MS) {
    await page.waitForTimeout(50);
    if (requests.size > 0) quietSince = Date.now();
  }
}

const topPage = (page) => page.locator('[data-route-kind="page"]:not([inert])').last();

async function capture() {
  // A first start: the splash and the privacy dialog.
  let { context, page } = await newPage({}, { throttled: false });
  await page.goto(base + APP_PATH);
  if (!(await page.evaluate(() => PerformanceObserver.supportedEntryTypes.includes('element')))) {
    throw new Error('This browser has no element timing, by which painted frames are timed');
  }
  await page.getByRole('dialog').waitFor();
  const splashImage = await page.getByRole('region', { name: 'Splash' }).evaluate((el) => {
    const image = [el, ...el.querySelectorAll('*')]
      .map((node) => getComputedStyle(node).backgroundImage)
      .find((value) => value.startsWith('url('));
    return image?.replace(/^url\("?|"?\)$/g, '') ?? el.querySelector('img')?.src;
  });
  await settle(page);
  const gate = {
    shape: await snapshot(page),
    shown: await page.evaluate(() => __bench.shown('document')),
  };
  await context.close();

  // Consent given: the splash, the start dashboard, the next dashboard, a custom page.
  ({ context, page } = await newPage({ accepted: true }, { throttled: false }));
  await page.goto(base + APP_PATH);
  await page.getByRole('region', { name: 'Splash' }).waitFor();
  // Taken while the splash still waits: the app fetches ahead meanwhile, so
  // the network does not go quiet.
  await page.evaluate(() => document.fonts.ready);
  const splash = await snapshot(page);
  if (
    !/data-route-name="\/splash"/.test(splash.app) ||
    /data-route-name="\/dashboard/.test(splash.app)
  ) {
    throw new Error('The splash had ended before it was captured');
  }
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
  await settle(page);
  const start = {
    shape: await snapshot(page),
    shown: await page.evaluate(() => __bench.shown('top')),
  };
  await topPage(page).getByRole('button', { name: TAP_BUTTON, exact: true }).click();
  await settle(page);
  const next = {
    shape: await snapshot(page),
    shown: await page.evaluate(() => __bench.shown('top')),
  };
  await topPage(page).getByRole('button', { name: CUSTOM_PAGE_BUTTON, exact: true }).click();
  await settle(page, 3000);
  const frame = page
    .frames()
    .find((f) => f !== page.mainFrame() && /downloaded_assets/.test(f.url()));
  if (!frame) throw new Error('The custom page did not open in a frame');
  const custom = {
    url: frame.url(),
    shown: await frame.evaluate(() => __bench.shown('document')),
    page: await page.evaluate(() => __bench.shown('top')),
  };
  await context.close();

  // The search row opened, then its first keystroke.
  ({ context, page } = await newPage({ accepted: true }, { throttled: false }));
  await page.goto(base + APP_PATH);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 15_000 });
  await settle(page);
  await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
  await settle(page);
  const open = {
    shape: await snapshot(page),
    shown: await page.evaluate(() => __bench.shown('top')),
  };
  await page.keyboard.press(SEARCH_KEY);
  await settle(page);
  const results = {
    shape: await snapshot(page),
    shown: await page.evaluate(() => __bench.shown('top')),
  };
  await context.close();

  return { gate, splashImage, splash, start, next, custom, open, results };
}

// ---- Scenarios -------------------------------------------------------------------

/** A dashboard button on the start dashboard, a custom page's button on the next, and a search. */
const TAP_BUTTON = 'SPI & SPH';
const CUSTOM_PAGE_BUTTON = 'Pengantar Ilmu Sejarah';
const SEARCH_KEY = 'p';

const c = await capture();
const newKeys = (after, before) => after.keys.filter((key) => !before.keys.includes(key));
// The results, not the live region that announces them once typing has paused.
const searchNeed = newKeys(c.results.shown, c.open.shown).filter(
  (key) => !key.startsWith('status|'),
);
if (searchNeed.length === 0) throw new Error(`The keystroke "${SEARCH_KEY}" shows nothing new`);

const opened = async (page, button) => {
  const target = topPage(page).getByRole('button', { name: button, exact: true });
  await target.waitFor({ timeout: 20_000 });
  // A person sees the whole button before tapping it: the click would
  // scroll it into view, and the page's scroll would fall into the tap.
  await target.scrollIntoViewIfNeeded();
  await settle(page);
  return target;
};

/** From the report `from` (the navigation when absent) to the last of the reports `to`. */
async function elapsed(run, to, from) {
  const end = Math.max(...(await Promise.all(to.map((name) => run.next(name)))));
  const start = from
    ? run.last(from)
    : await run.page.evaluate(() => performance.timeOrigin).catch(() => NaN);
  return end - start;
}

const gateWatch = (where) => [
  { where, scope: 'document', need: c.gate.shown.keys, resource: c.splashImage },
];
const pageWatch = (shown, need = shown.keys) => [
  { where: ['/'], scope: 'top', need, route: shown.route },
];
const contentWatch = {
  where: ['frame', '/downloaded_assets/'],
  scope: 'document',
  need: c.custom.shown.keys,
};
/** The images that a captured view draws as backgrounds, each once. */
const backgroundImages = (shape) => [
  ...new Set(
    [...shape.app.matchAll(/url\((?:&quot;|["'])?(.*?)(?:&quot;|["'])?\)/g)].map((m) => m[1]),
  ),
];
/** A head script that fetches and decodes `urls` at once, as the app does for the pages one tap away. */
const decodedAhead = (urls) =>
  `<script>for (const src of ${JSON.stringify(urls).replace(/</g, '\\u003c')}) {` +
  ` const image = new Image(); image.src = src; image.decode().catch(() => {}); }</script>`;
const withHead = (shape, ...later) => ({
  ...shape,
  head: later.reduce((head, next) => mergeHeads(head, next.head), shape.head),
});

const scenarios = [
  {
    name: 'start: splash and gate painted',
    budget: 1.1,
    async ours() {
      const run = await newPage({ watches: gateWatch(['/']) });
      await run.page.goto(base + APP_PATH);
      return { run, ms: await elapsed(run, ['painted']) };
    },
    async floor() {
      const run = await newPage({ watches: gateWatch(['/__bench/']) });
      await run.page.goto(floorPage('/__bench/gate.html', c.gate.shape));
      return { run, ms: await elapsed(run, ['painted']) };
    },
  },
  {
    name: 'splash end to start dashboard',
    budget: 1.2,
    // Readable once its card images are painted too, against the same floor.
    more: [{ name: 'splash end to start dashboard readable', report: 'readable', budget: 1.2 }],
    async ours() {
      const [painted] = pageWatch(c.start.shown);
      const readable = { ...painted, images: true, report: 'readable' };
      const watches = [painted, readable];
      const run = await newPage({ accepted: true, splashDelay: SPLASH_DELAY, watches });
      await run.page.goto(base + APP_PATH);
      const ms = await elapsed(run, ['painted'], 'timer');
      return { run, ms, more: { readable: await elapsed(run, ['readable'], 'timer') } };
    },
    async floor() {
      const url = floorPage('/__bench/splash.html', withHead(c.splash, c.start.shape), {
        after: c.start.shape.app,
        trigger: { type: 'timer', delay: SPLASH_DELAY[0] },
      });
      const run = await newPage({ splashDelay: SPLASH_DELAY, watches: pageWatch(c.start.shown) });
      await run.page.goto(url);
      return { run, ms: await elapsed(run, ['painted'], 'timer') };
    },
  },
  {
    name: 'dashboard tap to next page',
    budget: 1.15,
    async ours() {
      const run = await newPage({ accepted: true, watches: pageWatch(c.next.shown) });
      await run.page.goto(base + APP_PATH);
      await (await opened(run.page, TAP_BUTTON)).click();
      return { run, ms: await elapsed(run, ['painted'], 'tap') };
    },
    async floor() {
      // The app has fetched and decoded the next page's images by the time of
      // the tap, and its frame draws them: so does the floor's.
      const head = withHead(c.start.shape, c.next.shape, {
        head: [decodedAhead(backgroundImages(c.next.shape))],
      });
      const url = floorPage('/__bench/tap.html', head, {
        after: c.next.shape.app,
        trigger: { type: 'tap', name: TAP_BUTTON },
      });
      const run = await newPage({ watches: pageWatch(c.next.shown) });
      await run.page.goto(url);
      await (await opened(run.page, TAP_BUTTON)).click();
      return { run, ms: await elapsed(run, ['painted'], 'tap') };
    },
  },
  {
    name: 'custom page tap to content',
    budget: 1.2,
    async ours() {
      // The content is seen once it is painted in its frame and the frame is shown in the app.
      const frameShown = { ...pageWatch(c.custom.page, [])[0], frame: true, report: 'shown' };
      const run = await newPage({ accepted: true, watches: [contentWatch, frameShown] });
      await run.page.goto(base + APP_PATH);
      await (await opened(run.page, TAP_BUTTON)).click();
      await (await opened(run.page, CUSTOM_PAGE_BUTTON)).click();
      return { run, ms: await elapsed(run, ['painted', 'shown'], 'tap') };
    },
    async floor() {
      const url = floorPage('/__bench/custom.html', c.next.shape, {
        after: c.next.shape.app,
        trigger: { type: 'open', name: CUSTOM_PAGE_BUTTON, url: new URL(c.custom.url).pathname },
      });
      const run = await newPage({ watches: [contentWatch] });
      await run.page.goto(url);
      await (await opened(run.page, CUSTOM_PAGE_BUTTON)).click();
      return { run, ms: await elapsed(run, ['painted'], 'tap') };
    },
  },
  {
    name: 'search keystroke to results',
    budget: 1.3,
    async ours() {
      const run = await newPage({
        accepted: true,
        watches: pageWatch(c.results.shown, searchNeed),
      });
      await run.page.goto(base + APP_PATH);
      await (await opened(run.page, 'Search')).click();
      await settle(run.page);
      await run.page.keyboard.press(SEARCH_KEY);
      return { run, ms: await elapsed(run, ['painted'], 'key') };
    },
    async floor() {
      const url = floorPage('/__bench/search.html', withHead(c.open.shape, c.results.shape), {
        after: c.results.shape.app,
        trigger: { type: 'key' },
      });
      const run = await newPage({ watches: pageWatch(c.results.shown, searchNeed) });
      await run.page.goto(url);
      // The pointer rests where the app's was left by its tap on "Search":
      // over the row's own button there, drawn hovered in both.
      const box = await (await opened(run.page, 'Search')).boundingBox();
      await run.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await topPage(run.page).getByRole('textbox').focus();
      await run.page.keyboard.press(SEARCH_KEY);
      return { run, ms: await elapsed(run, ['painted'], 'key') };
    },
  },
];

/** A row of the table: the medians compared, each with its spread. */
function tableRow(name, ours, floor, budget) {
  const row = { name, ours, floor, budget, ratio: median(ours) / median(floor) };
  row.over = !(row.ratio <= budget);
  return row;
}

const only = process.env.BENCH_ONLY;
const rows = [];
for (const scenario of scenarios) {
  if (only && !scenario.name.includes(only)) continue;
  const ours = [];
  const floor = [];
  const more = new Map((scenario.more ?? []).map((extra) => [extra.report, []]));
  for (let i = 0; i < RUNS; i++) {
    // Alternate which goes first, so that neither always runs on a warmer machine.
    const order = i % 2 ? ['floor', 'ours'] : ['ours', 'floor'];
    for (const side of order) {
      const result = await scenario[side]().catch((error) => {
        throw new Error(`${scenario.name}, ${side}: ${error.message}`, { cause: error });
      });
      const { run, ms } = result;
      if (SHOTS && i === 0) {
        mkdirSync(SHOTS, { recursive: true });
        const file = `${scenario.name.replace(/\W+/g, '-')}-${side}.png`;
        await run.page.screenshot({ path: join(SHOTS, file) });
      }
      await run.context.close();
      (side === 'ours' ? ours : floor).push(ms);
      for (const [report, values] of more) {
        if (side === 'ours') values.push(result.more[report]);
      }
    }
  }
  rows.push(tableRow(scenario.name, ours, floor, scenario.budget));
  for (const extra of scenario.more ?? []) {
    rows.push(tableRow(extra.name, more.get(extra.report), floor, extra.budget));
  }
  const list = (values) => values.map((v) => v.toFixed(0)).join(' ');
  console.log(`${scenario.name}: ours ${list(ours)} ms; floor ${list(floor)} ms`);
  for (const extra of scenario.more ?? []) {
    console.log(`${extra.name}: ours ${list(more.get(extra.report))} ms`);
  }
}

await browser.close();
server.close();

console.log(
  `\nmedian (min-max) of ${RUNS} runs each, ${CPU_SLOWDOWN}x CPU slow-down, DevTools "Slow 4G" ` +
    `(${SLOW_4G.latency} ms, ${((SLOW_4G.downloadThroughput * 8) / 1e6).toFixed(2)} Mbit/s down), Pixel 7, cold cache`,
);
const WIDTHS = [40, 18, 18, 8, 8, 8];
const line = (cells) =>
  cells
    .map((cell, i) => (i === 0 ? String(cell).padEnd(WIDTHS[i]) : String(cell).padStart(WIDTHS[i])))
    .join(' ');
const spread = (values) =>
  `${median(values).toFixed(0)} (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;
console.log(line(['', 'ours ms', 'floor ms', 'ratio', 'budget', 'verdict']));
for (const row of rows) {
  console.log(
    line([
      row.name,
      spread(row.ours),
      spread(row.floor),
      row.ratio.toFixed(2) + 'x',
      row.budget + 'x',
      row.over ? 'OVER' : 'ok',
    ]),
  );
}
const failed = rows.some((row) => row.over);
console.log(failed ? 'OVER budget' : 'within budget');
process.exit(failed ? 1 : 0);
