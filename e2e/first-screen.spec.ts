/*
 * Checks what the page shows and records on its own while the app's start script is held back,
 * fails or has yet to be asked for, and what remains once the app has taken over. Routes, init
 * scripts and request listeners are set up before the navigation, because they act only on what
 * comes later. Most tests then look at the page, let the script through and wait until
 * `#first-screen` is gone, which marks the end of the hand-over. Checks after that point concern
 * the app's own screen.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { quietTestAds } from './app';

/**
 * Names the dialog, its heading and its scrolling region alike, so lookups by this name also need
 * the role.
 */
const PRIVACY_TITLE = 'Privacy policy & Advertising terms';
const START_SCRIPT = '**/assets/index-*.js';
/**
 * Encoding keeps any `&`, `=` or `#` in the value from breaking up the query.
 */
const APP = `/?testads=${encodeURIComponent(quietTestAds)}`;

/** Opens the app with its start script held back; `release` lets it come. */
async function openWithScriptHeld(page: Page) {
  let held: Route | undefined;
  let arrived: () => void = () => {};
  // A promise runs its executor at once, so `arrived` is already the real resolver when the route
  // below is registered.
  const requested = new Promise<void>((resolve) => (arrived = resolve));
  // The handler neither continues nor answers the route, which leaves the request pending until
  // `release`.
  await page.route(START_SCRIPT, (route) => {
    held = route;
    arrived();
  });
  // The page's load waits for the script: only its start is awaited.
  await page.goto(APP, { waitUntil: 'commit' });
  // The commit can come before the parser reaches the script. Waiting here guarantees that `held`
  // is set when `release` uses it.
  await requested;
  return {
    release: async () => {
      await held!.continue();
      await page.unroute(START_SCRIPT);
    },
  };
}

/** Every request of the sanitiser's chunk. */
function sanitiserRequests(page: Page): string[] {
  // The caller gets this same array and it keeps filling, so call this before navigating and read
  // the result at the end.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/purify[\w.-]*\.js$/.test(request.url())) seen.push(request.url());
  });
  return seen;
}

/** The types of the document's listeners that the page's own inline script added. */
async function pageScriptListeners(page: Page): Promise<string[]> {
  // CDP sessions exist only in Chromium, so a test that calls this cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  const inline = new Set<string>();
  // The query is cut off on both sides of the comparison, so `/?testads=...` counts as `/`.
  const host = page.url().split('?')[0];
  // Subscribed before the enable below, because the events for scripts already parsed are sent in
  // response to it.
  cdp.on('Debugger.scriptParsed', ({ scriptId, url }) => {
    // A script of the page itself has the page's address.
    if (url.split('?')[0] === host) inline.add(scriptId);
  });
  // Enabling reports every script parsed so far.
  await cdp.send('Debugger.enable');
  // Evaluating without asking for a value gives a remote handle, and its `objectId` is what the
  // listener query needs.
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
  });
  await cdp.detach();
  // Listeners added by the app's bundle carry the id of a script under `/assets/`, so they drop
  // out here.
  return listeners.filter((listener) => inline.has(listener.scriptId)).map((l) => l.type);
}

/** The boxes of the shown dialog's parts, rounded to a tenth of a pixel. */
async function dialogBoxes(page: Page) {
  const dialog = page.getByRole('dialog', { name: PRIVACY_TITLE });
  const box = async (locator: ReturnType<Page['locator']>) => {
    // `boundingBox` gives null for an element that is not visible, so the dialog has to be on the
    // screen before this is called.
    const b = (await locator.boundingBox())!;
    // For example, 12.34 becomes 123.4, then 123, then 12.3. Differences in layout below that
    // precision mostly vanish.
    return [b.x, b.y, b.width, b.height].map((n) => Math.round(n * 10) / 10);
  };
  return {
    dialog: await box(dialog),
    title: await box(dialog.getByRole('heading', { name: PRIVACY_TITLE })),
    body: await box(dialog.locator('.policy-dialog__body')),
    decline: await box(dialog.getByRole('button', { name: 'DECLINE' })),
    accept: await box(dialog.getByRole('button', { name: 'ACCEPT' })),
  };
}

test('a first start draws the splash and the privacy dialog before its script; the app takes them over without a move', async ({
  page,
}) => {
  const sanitiser = sanitiserRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const start = await openWithScriptHeld(page);

  const dialog = page.getByRole('dialog', { name: PRIVACY_TITLE });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('DU.NLO built the Orvane app');
  // Typographic quotes arrive as the text has them.
  await expect(dialog).toContainText('device’s Internet Protocol (“IP”) address');
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  // Read and reached by keys before the script came.
  const content = dialog.getByRole('region', { name: PRIVACY_TITLE });
  // The next check passes only if the scrolling text is the first stop in the tab order.
  await page.keyboard.press('Tab');
  await expect(content).toBeFocused();
  // A scroll position other than 0 shows whether it was carried over, since a newly made element
  // would start at 0. The text must overflow by at least 200 pixels, or the browser clamps the
  // value.
  await content.evaluate((element) => (element.scrollTop = 200));
  const before = await dialogBoxes(page);

  await start.release();
  // This check retries until the hand-over is done. The listener, box and scroll checks below read
  // once, so they would race with the app without it.
  await expect(page.locator('#first-screen')).toHaveCount(0);
  // The page's script listened for presses until the app came, and no longer does.
  expect(await pageScriptListeners(page)).toEqual([]);
  expect(await dialogBoxes(page)).toEqual(before);
  expect(await content.evaluate((element) => element.scrollTop)).toBe(200);
  await expect(content).toBeFocused();

  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  const cookies = page.getByRole('dialog', { name: 'Cookies' });
  await expect(cookies).toContainText('Orvane itself does not set any “cookies”');
  // Both texts came drawn with the page: the sanitiser was never needed.
  expect(sanitiser).toEqual([]);
  expect(errors).toEqual([]);
});

test('a returning start never shows a dialog, before its script or after, and fetches no sanitiser', async ({
  page,
}) => {
  // Runs in each new document ahead of the page's own scripts, so the inline script already finds
  // both flags.
  await page.addInitScript(() => {
    // Init scripts run in child frames too; only the main document should set the flags and watch
    // for dialogs.
    if (window.top !== window) return;
    localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
    localStorage.setItem('orvane.launchNoticeShown', 'true');
    // Any frame that draws a dialog is counted.
    const watch = () => {
      const dialog = document.querySelector('[role="dialog"]');
      // An element with `display: none` has no client rects, so a dialog that is in the markup but
      // hidden does not count.
      if (dialog && dialog.getClientRects().length > 0) {
        // The mark is never cleared, so even a dialog drawn for a single sampled frame is still
        // known at the end.
        (window as unknown as { dialogDrawn: boolean }).dialogDrawn = true;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const sanitiser = sanitiserRequests(page);
  const start = await openWithScriptHeld(page);
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  await start.release();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  expect(await page.evaluate(() => 'dialogDrawn' in window)).toBe(false);
  expect(sanitiser).toEqual([]);
});

test.describe('before its script, the page shows the dialog that the stored flags ask for', () => {
  // Only the exact text `true` counts as accepted: `yes`, `"true"` with its quotes and `{` all
  // leave the question open. The privacy terms come first, so an accepted cookie flag does not
  // skip them.
  const cases: { name: string; stored: Record<string, string>; dialog: string | undefined }[] = [
    { name: 'nothing stored', stored: {}, dialog: PRIVACY_TITLE },
    { name: 'the privacy terms accepted', stored: { privacy: 'true' }, dialog: 'Cookies' },
    {
      name: 'a garbage privacy flag',
      stored: { privacy: 'yes', cookie: 'true' },
      dialog: PRIVACY_TITLE,
    },
    { name: 'a flag of the wrong type', stored: { privacy: '"true"' }, dialog: PRIVACY_TITLE },
    { name: 'a garbage cookie flag', stored: { privacy: 'true', cookie: '{' }, dialog: 'Cookies' },
    { name: 'both accepted', stored: { privacy: 'true', cookie: 'true' }, dialog: undefined },
  ];
  for (const { name, stored, dialog } of cases) {
    test(name, async ({ page }) => {
      // The function is serialised into the browser and cannot see `stored`, which is why the
      // values go in as an argument.
      await page.addInitScript((values) => {
        if (values.privacy) localStorage.setItem('orvane.licenseAgreementAccepted', values.privacy);
        if (values.cookie) localStorage.setItem('orvane.launchNoticeShown', values.cookie);
      }, stored);
      await openWithScriptHeld(page);
      // Waited for first, because a count of 0 dialogs would also hold on a page that has drawn
      // nothing yet.
      await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(dialog ? 1 : 0);
      if (dialog) await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
    });
  }

  test('storage that throws', async ({ page }) => {
    await page.addInitScript(() => {
      // Reading the property itself throws, before any `getItem` call. The page must then act as
      // if nothing were stored.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openWithScriptHeld(page);
    await expect(page.getByRole('dialog', { name: PRIVACY_TITLE })).toBeVisible();
  });
});

test('a start script that never arrives leaves the splash and the dialog on the screen', async ({
  page,
}) => {
  // An aborted request is finished, unlike a held one, so the load event can fire and the plain
  // `goto` below returns.
  await page.route(START_SCRIPT, (route) => route.abort());
  await page.goto(APP);
  await expect(page.getByRole('region', { name: 'Splash' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: PRIVACY_TITLE })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
});

test.describe('a press on the dialog before its script is made once the app has taken it over', () => {
  // `press` runs while the script is held, `after` once the app has taken over. The keys of
  // `stored` are the full storage keys here.
  const cases: {
    name: string;
    stored?: Record<string, string>;
    press: (page: Page) => Promise<void>;
    after: (page: Page) => Promise<void>;
  }[] = [
    {
      name: '"ACCEPT" moves on to the cookie notice',
      press: (page) => page.getByRole('button', { name: 'ACCEPT' }).click(),
      after: (page) => expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible(),
    },
    {
      name: 'the first press counts: "ACCEPT", then "DECLINE"',
      // If the last press won, the app would be closed instead of showing the cookie notice.
      press: async (page) => {
        await page.getByRole('button', { name: 'ACCEPT' }).click();
        await page.getByRole('button', { name: 'DECLINE' }).click();
      },
      after: (page) => expect(page.getByRole('dialog', { name: 'Cookies' })).toBeVisible(),
    },
    {
      name: '"DECLINE", reached by keys, closes the app',
      press: async (page) => {
        await page.getByRole('button', { name: 'DECLINE' }).focus();
        await page.keyboard.press('Enter');
      },
      after: (page) =>
        expect(
          page.getByRole('status').filter({ hasText: 'Orvane has been closed.' }),
        ).toBeVisible(),
    },
    {
      name: 'Escape on the privacy terms closes the app',
      press: (page) => page.keyboard.press('Escape'),
      after: (page) =>
        expect(
          page.getByRole('status').filter({ hasText: 'Orvane has been closed.' }),
        ).toBeVisible(),
    },
    {
      name: '"OK" on the cookie notice completes the gate',
      stored: { 'orvane.licenseAgreementAccepted': 'true' },
      press: (page) => page.getByRole('button', { name: 'OK' }).click(),
      after: async (page) => {
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // A closed dialog does not prove that the flag was written, so the storage is polled as
        // well.
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('orvane.launchNoticeShown')))
          .toBe('true');
      },
    },
  ];
  for (const { name, stored = {}, press, after } of cases) {
    test(name, async ({ page }) => {
      await page.addInitScript((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, stored);
      const start = await openWithScriptHeld(page);
      // A key press does not wait for any element, so the dialog must be visible before `press`
      // runs.
      await expect(page.getByRole('dialog')).toBeVisible();
      await press(page);
      await start.release();
      await expect(page.locator('#first-screen')).toHaveCount(0);
      await after(page);
    });
  }
});

test.describe('a first start fetches its script once the splash image is in, so that the image has the link to itself', () => {
  const SPLASH_IMAGE = '**/downloaded_assets/*.png';
  const cases: { image: string; end: (image: Route, page: Page) => Promise<void> }[] = [
    { image: 'arrives', end: (image) => image.continue() },
    { image: 'fails', end: (image) => image.abort() },
    // Two seconds after the page's script ran: an image that hangs holds nothing.
    { image: 'never answers', end: (_image, page) => page.clock.runFor(1) },
  ];
  for (const { image, end } of cases) {
    test(`the image ${image}`, async ({ page }) => {
      const scripts = startScriptRequests(page);
      let held: Route | undefined;
      // `void` discards the assigned route, and the image request stays pending until the case's
      // `end`.
      await page.route(SPLASH_IMAGE, (route) => void (held = route));
      // The clock moves only when told.
      await page.clock.install({ time: 1_800_000_000_000 });
      // The clock still runs after the install and can only be paused at a time ahead of it; the
      // 500 ms leave room for that.
      await page.clock.pauseAt(1_800_000_000_500);
      await page.goto(APP, { waitUntil: 'commit' });
      await expect(page.getByRole('dialog', { name: PRIVACY_TITLE })).toBeVisible();
      await expect.poll(() => held !== undefined).toBe(true);
      // One millisecond short of the limit: 1999 plus the 1 that the "never answers" case adds
      // makes 2000.
      await page.clock.runFor(1999);
      expect(scripts).toEqual([]);

      await end(held!, page);
      await expect.poll(() => scripts.length).toBe(1);
      // Timers stand still while the clock is paused, so it has to run again for the app to start
      // up normally.
      await page.clock.resume();
      await expect(page.locator('#first-screen')).toHaveCount(0);
      // Looking inside `#app` makes sure that this is the app's dialog and not the one the page
      // drew.
      await expect(page.locator('#app').getByRole('dialog', { name: PRIVACY_TITLE })).toBeVisible();
    });
  }

  test('a returning start fetches it at once, since the start dashboard is built during the splash', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('orvane.licenseAgreementAccepted', 'true');
      localStorage.setItem('orvane.launchNoticeShown', 'true');
    });
    const scripts = startScriptRequests(page);
    // The image is never answered, so its arrival cannot be what triggers the script request.
    await page.route(SPLASH_IMAGE, () => {});
    await page.goto(APP, { waitUntil: 'commit' });
    await expect.poll(() => scripts.length).toBe(1);
  });
});

/** Every request of the start script. */
function startScriptRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/index-[\w-]+\.js$/.test(request.url())) seen.push(request.url());
  });
  return seen;
}
