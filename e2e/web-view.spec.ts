/*
 * Drives custom pages in a harness that opens the page named in its route parameter, and checks
 * how the web view handles links, storage, history, failed loads and pages that misbehave. Two
 * measures recur: the number of page layers tells whether a link pushed a new page, and the
 * heading in the top frame tells which file is showing. openPage starts the test's page, after any
 * page.route that replaces a file; frameOf then gives a frame in which scripts can run. The
 * harness is built once in beforeAll and shared, while each test has a browser page of its own.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { buildHarness, serveHarness, type Harness } from './harness/harness-server';

// The custom pages run in a harness page of their own (e2e/harness), built
// here and served beside the built app, so that a test can open one page
// directly; the app's own road to the pages goes through the gate and splash.
const INTRO = '/custompage_1614591664_86e5d5dab7';
const READING_LIST = '/custompage_1614610736_8b05deb9cd';

let harness: Harness;

test.beforeAll(async () => {
  harness = await buildHarness('web-view.html');
});

async function openPage(page: Page, route: string): Promise<void> {
  await serveHarness(page, harness);
  await page.goto(`${harness.url}?route=${encodeURIComponent(route)}`);
}

/** The frame of the web view on top: the newest frame of the top page. */
function topFrame(page: Page) {
  // The locator is resolved at each use, so after a push or a back the same call points at another
  // layer's frame.
  return page.locator('.tk-route-layer').last().locator('iframe').last();
}

/**
 * Gives the Frame itself, which evaluate and url need. It belongs to the iframe element found at
 * that moment, so ask again after a step that may have replaced the frame.
 */
async function frameOf(page: Page): Promise<Frame> {
  const frame = await (await topFrame(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error('The web view has no frame');
  return frame;
}

/**
 * A pushed page adds a layer, while a file opened within the same page does not. A count of 1 or 2
 * therefore tells the two apart.
 */
const pageLayers = (page: Page) => page.locator('.tk-route-layer[data-route-kind="page"]');
const heading = (page: Page, name: string | RegExp) =>
  topFrame(page).contentFrame().getByRole('heading', { level: 1, name });

/**
 * A custom page that tries to trap the person: it moves on by itself (a
 * refresh, then a script-driven click), floods the app with internal links
 * and forged messages, and fills the browser's history with its hash. Its
 * last stop asks for five pages on one tap.
 */
function trapPage(file: string): string {
  const internal = `vantaroV3:/${READING_LIST}`;
  // Runs without a tap: 50 clicks on the internal link, 20 hash changes from h0 to h19, and 10
  // messages with made-up activation values. None of them may push a page.
  const flood = `
    for (var i = 0; i < 50; i++) document.getElementById('internal').click();
    for (var j = 0; j < 20; j++) location.hash = 'h' + j;
    for (var k = 0; k < 10; k++) parent.postMessage({ channel: 'orvane-web-view', type: 'navigate',
      raw: '${internal}', resolved: '${internal}', activation: 'tebakan' + k }, '*');`;
  // The stops form a chain: lanjutan.html moves to jebakan-dua.html by a refresh of zero seconds,
  // and that one clicks its way to jebakan-tiga.html, which stays. Only the first is reached by a
  // tap.
  const stops: Record<string, { title: string; head: string; onLoad: string }> = {
    'lanjutan.html': {
      title: 'Jebakan pertama',
      head: '<meta http-equiv="refresh" content="0; url=jebakan-dua.html">',
      onLoad: flood,
    },
    'jebakan-dua.html': {
      title: 'Jebakan kedua',
      head: '',
      onLoad: `${flood} document.getElementById('next').click();`,
    },
    'jebakan-tiga.html': { title: 'Jebakan terakhir', head: '', onLoad: flood },
  };
  // A file name outside the chain gets a page that does nothing on load.
  const stop = stops[file] ?? { title: 'Tidak ada', head: '', onLoad: '' };
  return `<!DOCTYPE html><html><head><title>${stop.title}</title>${stop.head}</head><body>
    <h1>${stop.title}</h1>
    <a id="next" href="jebakan-tiga.html">next</a>
    <a id="internal" href="${internal}">Daftar bacaan</a>
    <button id="five" type="button">Lima halaman</button>
    <script>
      document.getElementById('five').addEventListener('click', function () {
        for (var i = 0; i < 5; i++) document.getElementById('internal').click();
      });
      window.addEventListener('load', function () { ${stop.onLoad} });
    </script></body></html>`;
}

test.describe('the web view of a custom page', () => {
  test('renders the page in a sandboxed frame whose scripts cannot reach the app', async ({
    page,
  }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await expect(topFrame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    // Stored on the app's side first, so that a read from the frame that got through would return
    // 'kept'.
    await page.evaluate(() => localStorage.setItem('app-secret', 'kept'));

    const seen = await (
      await frameOf(page)
    ).evaluate(() => {
      let parentStorage: string;
      try {
        parentStorage = String(window.parent.localStorage.getItem('app-secret'));
      } catch (error) {
        parentStorage = (error as Error).name;
      }
      // In a frame of origin 'null' the browser's own localStorage throws, so this works only if
      // the page has been given a storage in its place.
      localStorage.setItem('own', 'works');
      return {
        origin: window.origin,
        parentStorage,
        own: localStorage.getItem('own'),
        url: location.href,
      };
    });
    // The frame's address is that of the real file under downloaded_assets, which is what lets the
    // page's relative links resolve.
    expect(seen).toEqual({
      origin: 'null',
      parentStorage: 'SecurityError',
      own: 'works',
      url: expect.stringMatching(
        /\/downloaded_assets\/custompage_1614591664_86e5d5dab7\/index\.html$/,
      ),
    });
    await page.screenshot({ path: test.info().outputPath('custom-page.png') });
  });

  test('a page without fonts of its own shows in the standard font and size of the web view', async ({
    page,
  }) => {
    // Replaces the second file with one that has no styles, so the computed values below come from
    // the web view's defaults alone.
    await page.route('**/custompage_1614591664_86e5d5dab7/lanjutan.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!DOCTYPE html><title>Polos</title><h1>Polos</h1><p>Teks tanpa gaya.</p><code>kode</code>',
      }),
    );
    await openPage(page, INTRO);
    await topFrame(page).contentFrame().getByRole('link', { name: 'Lanjutan materi ini' }).click();
    await expect(heading(page, 'Polos')).toBeVisible();
    const fonts = await (
      await frameOf(page)
    ).evaluate(() =>
      ['p', 'h1', 'code'].map((name) => {
        // Computed values are what the page really gets. Chromium by itself would give code 13px,
        // so 16px shows that the web view's standard size applies.
        const style = getComputedStyle(document.querySelector(name) as Element);
        return `${name} ${style.fontFamily} ${style.fontSize}`;
      }),
    );
    // The heading keeps its own size, twice the default; code keeps the monospace face, at
    // the size of the rest as on a device (whose fixed font has the same default size).
    expect(fonts).toEqual(['p sans-serif 16px', 'h1 sans-serif 32px', 'code monospace 16px']);
  });

  test('a relative link loads in the same page, and back returns to the first file', async ({
    page,
  }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    // Taken once the first file shows, so that only the link's own effect is measured.
    const browserHistory = await page.evaluate(() => history.length);
    await topFrame(page).contentFrame().getByRole('link', { name: 'Lanjutan materi ini' }).click();
    await expect(heading(page, /Lanjutan/)).toBeVisible();
    await expect(pageLayers(page)).toHaveCount(1);
    expect((await frameOf(page)).url()).toMatch(/\/lanjutan\.html$/);
    // The web view keeps its own history: the browser's does not grow.
    expect(await page.evaluate(() => history.length)).toBe(browserHistory);

    // Back is called on the app's page, not in the frame. The app has to turn it into a step to
    // the previous file and keep the layer.
    await page.evaluate(() => history.back());
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await expect(pageLayers(page)).toHaveCount(1);
  });

  test('storage written as a link is followed reaches the next file and the way back', async ({
    page,
  }) => {
    await openPage(page, INTRO);
    const link = () =>
      topFrame(page).contentFrame().getByRole('link', { name: 'Lanjutan materi ini' });
    // Once there and back, so that the next file comes from the cache at once.
    await link().click();
    await expect(heading(page, /Lanjutan/)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();

    await (
      await frameOf(page)
    ).evaluate(() => {
      const anchor = [...document.querySelectorAll('a')].find((a) =>
        a.href.endsWith('lanjutan.html'),
      );
      // The listener writes at the last moment, during the very click that leaves the file. A copy
      // of the storage taken before the click would miss these values.
      anchor?.addEventListener('click', () => {
        localStorage.setItem('lastRead', 'index');
        sessionStorage.setItem('visits', '2');
        document.cookie = 'theme=sepia';
      });
    });
    await link().click();
    await expect(heading(page, /Lanjutan/)).toBeVisible();
    // Looks up the frame anew at each call, since the file on show differs between the two checks.
    const stored = () =>
      frameOf(page).then((frame) =>
        frame.evaluate(() => [
          localStorage.getItem('lastRead'),
          sessionStorage.getItem('visits'),
          document.cookie,
        ]),
      );
    expect(await stored()).toEqual(['index', '2', 'theme=sepia']);
    await page.evaluate(() => history.back());
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    // The first file sees the values too when it comes back: it gets the storage as it is now, not
    // as it was on its first load.
    expect(await stored()).toEqual(['index', '2', 'theme=sepia']);
  });

  test('a page over its storage cap gets a quota error, and the next page loads with what it kept', async ({
    page,
  }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    const filled = await (
      await frameOf(page)
    ).evaluate(() => {
      // Six chunks of a million characters are tried. Four fit, and chunk4 and chunk5 are refused,
      // which gives two errors and four kept entries.
      const chunk = 'x'.repeat(1_000_000);
      const errors: string[] = [];
      for (let i = 0; i < 6; i++) {
        try {
          localStorage.setItem(`chunk${i}`, chunk);
        } catch (error) {
          errors.push((error as DOMException).name);
        }
      }
      // Cookies have a cap by count, and going over it raises no error: of 200 written, 180
      // remain.
      for (let i = 0; i < 200; i++) document.cookie = `c${i}=${i}`;
      return { errors, kept: localStorage.length, cookies: document.cookie.split('; ').length };
    });
    expect(filled).toEqual({
      errors: ['QuotaExceededError', 'QuotaExceededError'],
      kept: 4,
      cookies: 180,
    });

    await topFrame(page).contentFrame().getByRole('link', { name: 'Lanjutan materi ini' }).click();
    await expect(heading(page, /Lanjutan/)).toBeVisible();
    // The refused writes cost nothing that was kept: chunk3 arrives at full length. The cookies
    // dropped were the oldest, c0 to c19, so the list now starts at c20.
    expect(
      await (
        await frameOf(page)
      ).evaluate(() => [
        localStorage.length,
        localStorage.getItem('chunk3')?.length,
        document.cookie.split('; ')[0],
      ]),
    ).toEqual([4, 1_000_000, 'c20=20']);
    // The app's own storage holds nothing of the page's.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('chunk'))),
    ).toEqual([]);
  });

  test('an internal link to a file of another page pushes that page', async ({ page }) => {
    await openPage(page, INTRO);
    await topFrame(page)
      .contentFrame()
      .getByRole('link', { name: 'Catatan membaca (Daftar Bacaan)' })
      .click();
    // The new page lies in a layer above the first, which stays beneath it and is there again
    // after one back.
    await expect(pageLayers(page)).toHaveCount(2);
    await expect(heading(page, /Catatan/)).toBeVisible();

    await page.evaluate(() => history.back());
    await expect(pageLayers(page)).toHaveCount(1);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
  });

  test('a file that cannot be loaded shows the error page, and back skips the failed file', async ({
    page,
  }) => {
    await page.route('**/custompage_1614591664_86e5d5dab7/lanjutan.html', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await openPage(page, INTRO);
    await topFrame(page).contentFrame().getByRole('link', { name: 'Lanjutan materi ini' }).click();
    await expect(heading(page, 'Page not available')).toBeVisible();
    // The error page takes the file's place within the same page instead of being pushed as
    // another one.
    await expect(pageLayers(page)).toHaveCount(1);

    // One back must reach the first file. A step that tried the failed file again would only bring
    // the error page once more.
    await page.evaluate(() => history.back());
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
  });

  // An undefined response stands for a connection that is reset: the first case gets a complete
  // answer with an error status, the second gets no answer.
  for (const [failure, response] of [
    ['fails', { status: 404, body: 'Not found' }],
    ['is cut off', undefined],
  ] as const) {
    test(`a page whose file ${failure} shows the error page, and no blank frame`, async ({
      page,
    }) => {
      await page.route(`**/downloaded_assets${INTRO}/index.html`, (route) =>
        response ? route.fulfill(response) : route.abort('connectionreset'),
      );
      await openPage(page, INTRO);
      await expect(heading(page, 'Page not available')).toBeVisible();
      // The frame of the failed file must be gone, leaving the one that shows the error page.
      await expect(page.locator('.tk-route-layer').last().locator('iframe')).toHaveCount(1);
    });
  }

  // The bridge decides such a link once the page's handlers are done, in a
  // task of its own: neither the page's timers nor a clock that holds them
  // may keep the tap from opening its page.
  for (const [what, pageScript] of [
    ['the browser’s clock is held', ''],
    ['the page has replaced its timers', 'window.setTimeout = function () { return 0; };'],
  ] as const) {
    test(`a tapped link whose click the page stops opens its page once, while ${what}`, async ({
      page,
    }) => {
      // The page stops the click at the link itself, so a listener further up that waits for the
      // click to bubble does not see it.
      await page.route(`**/downloaded_assets${INTRO}/index.html`, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!DOCTYPE html><html><head><title>Menu</title></head><body>
            <h1>Menu</h1>
            <a id="list" href="vantaroV3:/${READING_LIST}">Daftar bacaan</a>
            <script>
              ${pageScript}
              document.getElementById('list').addEventListener('click', function (event) {
                event.stopPropagation();
              });
            </script></body></html>`,
        }),
      );
      // The clock has to be installed before the page opens, so that its timers are under the
      // test's control from the start.
      await page.clock.install();
      await openPage(page, INTRO);
      await expect(heading(page, 'Menu')).toBeVisible();
      // Moves the time a minute ahead and holds it there, so timers set from now on do not fire.
      // This waits for the heading, so that loading is not held up.
      await page.clock.pauseAt(new Date(Date.now() + 60_000));
      await topFrame(page).contentFrame().getByRole('link', { name: 'Daftar bacaan' }).click();
      await expect(pageLayers(page)).toHaveCount(2);
      await expect(heading(page, /Daftar Bacaan/i)).toBeVisible();
      // One tap, one page: a second one would be there before this back.
      await page.evaluate(() => history.back());
      await expect(pageLayers(page)).toHaveCount(1);
      await expect(heading(page, 'Menu')).toBeVisible();
    });
  }

  test('a link to an address no frame can show is followed by the error page', async ({ page }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await (
      await frameOf(page)
    ).evaluate(() => {
      // The page has no such link of its own, so the test adds one at the top of the body.
      const link = document.createElement('a');
      link.href = 'whatsapp://send?text=Sejarah';
      link.textContent = 'Bagikan';
      document.body.prepend(link);
    });
    await topFrame(page).contentFrame().getByRole('link', { name: 'Bagikan' }).click();
    await expect(heading(page, 'Page not available')).toBeVisible();
    // The failed address counts as a step within the page: no layer is added, and one back returns
    // to the file.
    await expect(pageLayers(page)).toHaveCount(1);

    await page.evaluate(() => history.back());
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
  });

  test('links to files of the app outside the page folders are failed loads', async ({ page }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await (
      await frameOf(page)
    ).evaluate(() => {
      // Two ways out of the folder. From downloaded_assets/<page>/index.html, '../../index.html'
      // climbs above downloaded_assets; the other uses the internal scheme and writes its dots as
      // %2E.
      const links = [
        ['Aplikasi', '../../index.html'],
        ['Titik', 'vantaroV3://custompage_1614591664_86e5d5dab7/%2E%2E/%2E%2E/index.html'],
      ];
      for (const [text, href] of links) {
        const link = document.createElement('a');
        link.href = href as string;
        link.textContent = text as string;
        document.body.prepend(link, document.createElement('br'));
      }
    });
    await topFrame(page).contentFrame().getByRole('link', { name: 'Titik', exact: true }).click();
    // A link with the internal scheme pushes a page even when its target is refused, so the error
    // page lies in a second layer. The relative link below fails within the first layer.
    await expect(pageLayers(page)).toHaveCount(2);
    await expect(heading(page, 'Page not available')).toBeVisible();
    // The error page is a file of its own, so the frame's address shows that the requested file
    // was not loaded.
    expect((await frameOf(page)).url()).toMatch(/\/assets\/custom_page_error\.html$/);
    await page.evaluate(() => history.back());
    await expect(pageLayers(page)).toHaveCount(1);

    const app = topFrame(page).contentFrame().getByRole('link', { name: 'Aplikasi', exact: true });
    await app.click();
    await expect(heading(page, 'Page not available')).toBeVisible();
    await expect(pageLayers(page)).toHaveCount(1);
    await page.evaluate(() => history.back());
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
  });

  test('an external link opens outside and leaves the frame where it was', async ({
    page,
    context,
  }) => {
    // Set on the context because the link opens in another tab, which a route on this page would
    // not cover. The test thus needs no network.
    await context.route('https://id.wikipedia.org/**', (route) =>
      route.fulfill({ body: 'elsewhere' }),
    );
    await openPage(page, READING_LIST);
    const frame = topFrame(page).contentFrame();
    await expect(frame.getByRole('link', { name: 'Historiografi' })).toBeVisible();
    const before = (await frameOf(page)).url();

    // The wait starts before the click; started afterwards, it could miss the new tab.
    const opened = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Historiografi' }).click();
    expect((await opened).url()).toBe('https://id.wikipedia.org/wiki/Historiografi');
    await expect(page.locator('iframe')).toHaveCount(1);
    // The address is the same as before the click, so the link did not also navigate the frame.
    expect((await frameOf(page)).url()).toBe(before);
  });

  test('a double tap on an external link opens it once', async ({ page, context }) => {
    await context.route('https://id.wikipedia.org/**', (route) =>
      route.fulfill({ body: 'elsewhere' }),
    );
    await page.clock.install();
    await openPage(page, READING_LIST);
    const link = topFrame(page).contentFrame().getByRole('link', { name: 'Historiografi' });
    await expect(link).toBeVisible();
    const opened: string[] = [];
    // Collects the tabs as they open, so that a second one would be noticed whenever it came.
    context.on('page', (tab) => opened.push(tab.url()));

    await link.dblclick();
    await expect.poll(() => opened.length).toBe(1);
    // Runs the timers due within the next second, so a second opening that was merely delayed
    // would be in the list by now.
    await page.clock.fastForward(1000);
    expect(opened).toEqual(['https://id.wikipedia.org/wiki/Historiografi']);
  });

  test('a page that leaves its frame by script is brought back', async ({ page }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await (
      await frameOf(page)
    ).evaluate(() => {
      // Assigning the location moves the frame without a link being clicked, so the web view can
      // notice it only after the fact.
      location.href = 'lanjutan.html';
    });
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    // Polled with a fresh frameOf, because the frame may first pass through lanjutan.html or be
    // replaced on the way back.
    await expect.poll(async () => (await frameOf(page)).url()).toMatch(/\/index\.html$/);
  });

  test('a page is prepared as the browser reads it: a head in a comment, a refresh with ">"', async ({
    page,
  }) => {
    // The file is laid out to mislead a plain text search: the first "<head>" stands in a comment
    // before the doctype, and the refresh address has a ">" inside its quotes. The delay of one
    // second leaves time to inspect the page.
    await page.route('**/custompage_1614591664_86e5d5dab7/lanjutan.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<!-- <head> --><!DOCTYPE html><html><head><title>Dipersiapkan</title>' +
          '<meta http-equiv="refresh" content="1; url=\'index.html?dari=a>b\'"></head>' +
          '<body><h1>Dipersiapkan</h1></body></html>',
      }),
    );
    await openPage(page, INTRO);
    await topFrame(page).contentFrame().getByRole('link', { name: 'Lanjutan materi ini' }).click();
    await expect(heading(page, 'Dipersiapkan')).toBeVisible();
    // The bridge is there, and CSS1Compat means standards mode, so the doctype still takes effect.
    // No refresh tag is left that the browser could run by itself.
    expect(
      await (
        await frameOf(page)
      ).evaluate(() => ({
        bridge: typeof (window as unknown as { orvaneWebView?: unknown }).orvaneWebView,
        mode: document.compatMode,
        refreshTags: document.querySelectorAll('meta[http-equiv]').length,
      })),
    ).toEqual({ bridge: 'object', mode: 'CSS1Compat', refreshTags: 0 });
    // The bridge runs the refresh as a navigation of the web view.
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    // The whole address survives, including the part after the ">", which the URL writes as %3E.
    expect((await frameOf(page)).url()).toMatch(/\/index\.html\?dari=a%3Eb$/);
  });

  test('a page that moves on and floods by itself pushes nothing; back leaves it at once', async ({
    page,
  }) => {
    // Covers the three stops but not index.html, so the first file is the real one. The name after
    // the last slash, such as jebakan-dua.html, chooses the stop.
    await page.route(/\/custompage_1614591664_86e5d5dab7\/(lanjutan|jebakan-\w+)\.html/, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: trapPage(new URL(route.request().url()).pathname.split('/').pop() ?? ''),
      }),
    );
    await openPage(page, INTRO);
    // Kept to compare at the end: nothing the trap pages do may change the app's own storage.
    const appStorage = await page.evaluate(() => JSON.stringify(localStorage));
    await topFrame(page).contentFrame().getByRole('link', { name: 'Lanjutan materi ini' }).click();
    await expect(heading(page, 'Jebakan terakhir')).toBeVisible();
    // Each stop can make 60 attempts, 50 clicks and 10 messages, so up to 180 over the chain, and
    // still there is one layer.
    await expect(pageLayers(page)).toHaveCount(1);

    // One tap, five links asked for: one page.
    await topFrame(page).contentFrame().getByRole('button', { name: 'Lima halaman' }).click();
    await expect(pageLayers(page)).toHaveCount(2);

    // A page that the flood or the tap's four other links had pushed would
    // go the same way as the tap's own, and be there before this back: one
    // back would then not bring back the trap page.
    await page.evaluate(() => history.back());
    await expect(pageLayers(page)).toHaveCount(1);
    await expect(heading(page, 'Jebakan terakhir')).toBeVisible();
    // The stops it moved through by itself took each other's place: one back leaves them.
    await page.evaluate(() => history.back());
    // Two backs in all: the first closed the pushed page, the second left the chain. The stops'
    // hash changes add no steps of their own either.
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(appStorage);
  });

  test('a pull at the top of the page reloads it in a fresh frame', async ({ page }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    // A handle stays bound to this one iframe element, unlike a locator, so it can later tell
    // whether the element was replaced.
    const first = await topFrame(page).elementHandle();
    await (
      await frameOf(page)
    ).evaluate(async () => {
      // The identifier stays the same throughout, so the events read as one finger moving.
      const touch = (y: number) =>
        new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y });
      // The events must bubble, or listeners on the document or window would not get them.
      const send = (type: string, touches: Touch[]) =>
        document.body.dispatchEvent(new TouchEvent(type, { touches, bubbles: true }));
      send('touchstart', [touch(100)]);
      // Sixteen moves of 10 pixels, from 110 to 260, make a pull of 160 pixels from the start at
      // 100. Waiting for an animation frame after each spreads the pull out like a real gesture.
      for (let y = 110; y <= 260; y += 10) {
        send('touchmove', [touch(y)]);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      // An empty touch list says that no finger is left on the screen, which ends the pull.
      send('touchend', []);
    });
    // The old element leaving the document proves a new frame. The heading alone would not, since
    // it reads the same before and after.
    await expect.poll(() => first?.evaluate((frame) => frame.isConnected)).toBe(false);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    // The pull's indicator has to go away once the page is back.
    await expect(page.locator('.pull-to-refresh')).toHaveCount(0);
  });
});
