import { expect, test, type Frame, type Page } from '@playwright/test';
import { appCsp, buildHarness, routeHarness, type Harness } from './harness/harness';

// The custom pages run in a harness page of their own (e2e/harness).
const HARNESS = '/__harness/web-view.html';
const INTRO = '/custompage_1614591664_86e5d5dab7';
const READING_LIST = '/custompage_1614610736_8b05deb9cd';

let harness: Harness;

test.beforeAll(async () => {
  harness = await buildHarness();
});

async function openPage(page: Page, route: string): Promise<void> {
  await routeHarness(page, harness, appCsp());
  await page.goto(`${HARNESS}?route=${encodeURIComponent(route)}`);
}

/** The frame of the web view on top: the newest frame of the top page. */
function topFrame(page: Page) {
  return page.locator('.tk-route-layer').last().locator('iframe').last();
}

async function frameOf(page: Page): Promise<Frame> {
  const frame = await (await topFrame(page).elementHandle())?.contentFrame();
  if (!frame) throw new Error('The web view has no frame');
  return frame;
}

const pageLayers = (page: Page) => page.locator('.tk-route-layer[data-route-kind="page"]');
const heading = (page: Page, name: string | RegExp) =>
  topFrame(page).contentFrame().getByRole('heading', { level: 1, name });

test.describe('the web view of a custom page', () => {
  test('renders the page in a sandboxed frame whose scripts cannot reach the app', async ({
    page,
  }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await expect(topFrame(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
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
      localStorage.setItem('own', 'works');
      return {
        origin: window.origin,
        parentStorage,
        own: localStorage.getItem('own'),
        url: location.href,
      };
    });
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

  test('a relative link loads in the same page, and back returns to the first file', async ({
    page,
  }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    const browserHistory = await page.evaluate(() => history.length);
    await topFrame(page).contentFrame().getByRole('link', { name: 'Lanjutan materi ini' }).click();
    await expect(heading(page, /Lanjutan/)).toBeVisible();
    await expect(pageLayers(page)).toHaveCount(1);
    expect((await frameOf(page)).url()).toMatch(/\/lanjutan\.html$/);
    // The web view keeps its own history: the browser's does not grow.
    expect(await page.evaluate(() => history.length)).toBe(browserHistory);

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
      anchor?.addEventListener('click', () => {
        localStorage.setItem('lastRead', 'index');
        sessionStorage.setItem('visits', '2');
        document.cookie = 'theme=sepia';
      });
    });
    await link().click();
    await expect(heading(page, /Lanjutan/)).toBeVisible();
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
    expect(await stored()).toEqual(['index', '2', 'theme=sepia']);
  });

  test('an internal link to a file of another page pushes that page', async ({ page }) => {
    await openPage(page, INTRO);
    await topFrame(page)
      .contentFrame()
      .getByRole('link', { name: 'Catatan membaca (Daftar Bacaan)' })
      .click();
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
    await expect(pageLayers(page)).toHaveCount(1);

    await page.evaluate(() => history.back());
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
  });

  test('a link to an address no frame can show is followed by the error page', async ({ page }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await (
      await frameOf(page)
    ).evaluate(() => {
      const link = document.createElement('a');
      link.href = 'whatsapp://send?text=Sejarah';
      link.textContent = 'Bagikan';
      document.body.prepend(link);
    });
    await topFrame(page).contentFrame().getByRole('link', { name: 'Bagikan' }).click();
    await expect(heading(page, 'Page not available')).toBeVisible();
    await expect(pageLayers(page)).toHaveCount(1);

    await page.evaluate(() => history.back());
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
  });

  test('an external link opens outside and leaves the frame where it was', async ({
    page,
    context,
  }) => {
    await context.route('https://id.wikipedia.org/**', (route) =>
      route.fulfill({ body: 'elsewhere' }),
    );
    await openPage(page, READING_LIST);
    const frame = topFrame(page).contentFrame();
    await expect(frame.getByRole('link', { name: 'Historiografi' })).toBeVisible();
    const before = (await frameOf(page)).url();

    const opened = context.waitForEvent('page');
    await frame.getByRole('link', { name: 'Historiografi' }).click();
    expect((await opened).url()).toBe('https://id.wikipedia.org/wiki/Historiografi');
    await expect(page.locator('iframe')).toHaveCount(1);
    expect((await frameOf(page)).url()).toBe(before);
  });

  test('a page that leaves its frame by script is brought back', async ({ page }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await (
      await frameOf(page)
    ).evaluate(() => {
      location.href = 'lanjutan.html';
    });
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await expect.poll(async () => (await frameOf(page)).url()).toMatch(/\/index\.html$/);
  });

  test('a pull at the top of the page reloads it in a fresh frame', async ({ page }) => {
    await openPage(page, INTRO);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    const first = await topFrame(page).elementHandle();
    await (
      await frameOf(page)
    ).evaluate(async () => {
      const touch = (y: number) =>
        new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y });
      const send = (type: string, touches: Touch[]) =>
        document.body.dispatchEvent(new TouchEvent(type, { touches, bubbles: true }));
      send('touchstart', [touch(100)]);
      for (let y = 110; y <= 260; y += 10) {
        send('touchmove', [touch(y)]);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      send('touchend', []);
    });
    await expect.poll(() => first?.evaluate((frame) => frame.isConnected)).toBe(false);
    await expect(heading(page, 'Pengantar Ilmu Sejarah')).toBeVisible();
    await expect(page.locator('.pull-to-refresh')).toHaveCount(0);
  });
});
