import { expect, test, type Page } from '@playwright/test';
import { openStartDashboard, shownFrame, topPage, unreachableTermsHost } from './app';

/** From the start dashboard to the custom page that links to the about page. */
async function openCustomPage(page: Page) {
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await expect(
    shownFrame(topPage(page)).getByRole('heading', { name: 'Pengantar Ilmu Sejarah' }),
  ).toBeVisible();
}

async function openAbout(page: Page) {
  await openCustomPage(page);
  await shownFrame(topPage(page)).getByRole('link', { name: 'Tentang aplikasi' }).first().click();
  const about = topPage(page);
  await expect(about).toHaveAttribute('data-route-name', '/about');
  await expect(about.getByText('VERSION 2.69.7 / 2.2')).toBeVisible();
  return about;
}

// Every tap on a link opens its page, once: on fresh starts, with the link at
// the foot of the page scrolled into view by the tap, and with the browser's
// clock running or held.
for (let start = 1; start <= 20; start += 1) {
  const clock = start % 2 === 0 ? 'held' : 'running';
  test(`fresh start ${start}: the page’s last "about" link opens the about page once (clock ${clock})`, async ({
    page,
  }) => {
    await openCustomPage(page);
    if (clock === 'held') await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await shownFrame(topPage(page)).getByRole('link', { name: 'Tentang aplikasi' }).last().click();
    await expect(topPage(page)).toHaveAttribute('data-route-name', '/about');
    await page.goBack();
    await expect(
      shownFrame(topPage(page)).getByRole('heading', { name: 'Pengantar Ilmu Sejarah' }),
    ).toBeVisible();
  });
}

test('a custom page’s "about" link opens the about page; its terms open in a web view page, and back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const about = await openAbout(page);
  await expect(about.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Orvane', exact: true })).toBeVisible();
  await expect(about.getByText('Dunlo Studio')).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // What a screen reader meets, in order: this app's about text is empty, and is not read at all.
  await expect(about.locator('.about-content')).toMatchAriaSnapshot(`
    - /children: equal
    - paragraph: VERSION 2.69.7 / 2.2
    - heading "Orvane" [level=2]
    - paragraph: Dunlo Studio
    - button "DEVELOPER'S PAGE (AD)"
    - link "Terms & Conditions"
  `);

  // On a tall phone the free height goes to the gaps: the terms link stands at the bottom.
  const terms = about.getByRole('link', { name: 'Terms & Conditions' });
  const link = (await terms.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(viewport.height - (link.y + link.height)).toBeCloseTo(20, 0);
  // The free height is shared 1 : 4 between the gap after the author and the one before the link.
  const box = async (selector: string) => (await about.locator(selector).boundingBox())!;
  const author = await box('.about-content__author');
  const button = await box('.about-content__developer');
  const afterAuthor = button.y - 8 - (author.y + author.height);
  // The about text is empty and not drawn: the button's gap of 16 and the text's of 32 follow it.
  const beforeLink = link.y - 8 - (button.y + button.height + 16 + 32);
  expect(afterAuthor).toBeGreaterThan(50);
  expect(beforeLink / afterAuthor).toBeCloseTo(4, 1);
  await page.screenshot({ path: test.info().outputPath('about-tall.png') });

  // The default terms address is on a reserved host that cannot be reached.
  await unreachableTermsHost(page);
  await terms.click();
  const termsPage = topPage(page);
  await expect(termsPage).not.toHaveAttribute('data-route-name');
  await expect(termsPage.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(
    shownFrame(termsPage).getByRole('heading', { name: 'Page not available' }),
  ).toBeVisible();
  await expect(termsPage.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('terms-error.png') });

  await termsPage.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', '/about');
  await page.goBack();
  await expect(
    shownFrame(topPage(page)).getByRole('heading', { name: 'Pengantar Ilmu Sejarah' }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

/** The terms site, served here: three pages, each linking to the next. */
async function serveTermsSite(page: Page) {
  const pages: Record<string, string> = {
    '/orvane/syarat-dan-ketentuan': 'Terms|/orvane/two',
    '/orvane/two': 'Two|/orvane/three',
    '/orvane/three': 'Three|',
  };
  await page.route('https://dunlo.example/**', (route) => {
    const found = pages[new URL(route.request().url()).pathname];
    if (found === undefined) return route.fulfill({ status: 404 });
    const [title, next] = found.split('|');
    const link = next ? `<a href="${next}">Next</a>` : '';
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="id"><title>${title}</title><h1>${title}</h1>${link}</html>`,
    });
  });
}

test('back leaves the terms page whatever it followed; after leaving, the next back is the app’s', async ({
  page,
}) => {
  await serveTermsSite(page);
  // Where the person came from.
  await page.goto('/assets/error_page.html');
  const about = await openAbout(page);
  const frame = shownFrame(topPage(page));
  const historyLength = () => page.evaluate(() => history.length);
  const follow = async (title: string) => {
    const before = await historyLength();
    await frame.getByRole('link', { name: 'Next' }).click();
    await expect(frame.getByRole('heading')).toHaveText(title);
    // The frame's step, then the app's own entry over it.
    await expect.poll(historyLength).toBe(before + 2);
  };

  await about.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(frame.getByRole('heading')).toHaveText('Terms');
  await follow('Two');
  await follow('Three');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route-name', '/about');

  await about.getByRole('link', { name: 'Terms & Conditions' }).click();
  await expect(frame.getByRole('heading')).toHaveText('Terms');
  await follow('Two');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route-name', '/about');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route-name', /^\/custompage_/);

  // The frame's steps stay in the browser's history, between the app's own:
  // once the app has closed, one back still leaves it.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page).getByRole('button', { name: 'SPI & SPH' })).toBeVisible();
  await page.goBack();
  await expect(
    page.getByRole('status').filter({ hasText: 'Orvane has been closed.' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/assets\/error_page\.html$/);
});

test('the developer button opens the author’s page outside the app', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Dunlo Studio apps</h1>' }),
  );
  const about = await openAbout(page);
  const opened = context.waitForEvent('page');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  expect((await opened).url()).toBe(
    'https://play.google.com/store/apps/dev?id=3765104393194444533',
  );
});

test('a double tap on the developer button opens the author’s page once; a later tap opens it again', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Dunlo Studio apps</h1>' }),
  );
  // Time runs as usual, and can be moved past the double tap's window.
  await page.clock.install();
  const about = await openAbout(page);
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const box = (await button.boundingBox())!;
  // The about page has entered: its taps are its own.
  await expect(page.locator('.tk-route-shield')).toHaveCount(0);

  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => opened.length).toBe(1);
  await page.clock.fastForward(1000);
  // Whatever the double tap opened has opened by now.
  expect(opened).toHaveLength(1);

  await button.click();
  await expect.poll(() => opened.length).toBe(2);
});

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 360, height: 300 } });

  test('the about page scrolls, with its scroll bar shown, and the link follows the about text', async ({
    page,
  }) => {
    const about = await openAbout(page);
    const terms = about.getByRole('link', { name: 'Terms & Conditions' });
    const view = about.locator('.tk-scroll-view');
    const visible = (await view.boundingBox())!;
    expect((await terms.boundingBox())!.y).toBeGreaterThan(visible.y + visible.height);
    await expect(about.locator('.tk-scrollbar__thumb')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('about-short.png') });

    await view.hover();
    await page.mouse.wheel(0, 400);
    await expect(terms).toBeInViewport({ ratio: 1 });
    const button = (await about
      .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
      .boundingBox())!;
    const link = (await terms.boundingBox())!;
    // Only the fixed gaps lie between them: 16, 32, 8 and the link's own inset.
    expect(link.y - (button.y + button.height)).toBeCloseTo(16 + 32 + 8, 0);
    await page.screenshot({ path: test.info().outputPath('about-short-scrolled.png') });
  });
});
