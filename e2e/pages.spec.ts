/*
 * Walks through dashboards and custom pages as a person would, and checks after each group of
 * steps which page is on top and what its frame holds. Moves inside a custom page and pages pushed
 * over it are told apart by what one step back returns to. Other tests cover a lost connection,
 * the scroll position, Arabic labels and what the browser fetches again. That last one runs its
 * own server on a free port, because it has to see the requests that really arrive.
 */
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Response } from '@playwright/test';
import { createAppServer } from '../scripts/serve.mjs';
import { openStartDashboard, shownFrame, topPage } from './app';

test('a person taps through the dashboards into a custom page, follows its links and walks back', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openStartDashboard(page);
  const start = topPage(page);
  await expect(start.getByRole('heading', { name: 'Orvane1' })).toBeVisible();
  // The start dashboard has no back button; its sub-dashboards do.
  await expect(start.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await start.getByRole('button', { name: 'SPI & SPH' }).click();
  const sub = topPage(page);
  await expect(sub.getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  await expect(sub.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(sub.getByRole('button', { name: 'Search' })).toHaveCount(0);

  await sub.getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  const custom = topPage(page);
  await expect(custom).toHaveAttribute('data-route-name', /^\/custompage_/);
  await expect(custom.getByRole('region', { name: 'Web view page' })).toBeVisible();
  const frame = shownFrame(custom);
  await expect(frame.getByRole('heading', { name: 'Pengantar Ilmu Sejarah' })).toBeVisible();

  // A relative link loads inside the same page; back returns to the first file.
  await frame.getByRole('link', { name: 'Lanjutan materi ini' }).click();
  // Only the old heading is ruled out, so the test does not depend on the title of the file the
  // link leads to.
  await expect(shownFrame(custom).getByRole('heading', { level: 1 })).not.toHaveText(
    'Pengantar Ilmu Sejarah',
  );
  // The page's own Back button steps through the files shown inside it first: `custom` stays open
  // and shows its first file again.
  await custom.getByRole('button', { name: 'Back' }).click();
  await expect(shownFrame(custom).getByRole('heading', { level: 1 })).toHaveText(
    'Pengantar Ilmu Sejarah',
  );

  // An internal link to a file of another page pushes that file as a page of its own.
  await shownFrame(custom).getByRole('link', { name: 'Catatan membaca (Daftar Bacaan)' }).click();
  const subPage = topPage(page);
  await expect(subPage.getByRole('heading', { name: 'Daftar Bacaan', exact: true })).toBeVisible();
  await expect(shownFrame(subPage).getByRole('heading', { level: 1 })).toContainText(
    'Catatan Membaca',
  );
  // Takes away the pushed page only. The next link is looked for in `custom`, which must still be
  // there with its first file.
  await page.goBack();

  // A link to a file that does not exist pushes the error page.
  await shownFrame(custom).getByRole('link', { name: 'Sumber-sumber Arab Pra Islam' }).click();
  const errorPage = topPage(page);
  // Either wording will do, in upper or lower case; what counts is that the frame tells of the
  // failure and is not blank.
  await expect(shownFrame(errorPage).locator('body')).toContainText(/not available|could not/i);
  await errorPage.getByRole('button', { name: 'Back' }).click();

  // Walk back to the start: the custom page, the sub-dashboard, the start dashboard.
  await expect(shownFrame(topPage(page)).getByRole('heading', { level: 1 })).toHaveText(
    'Pengantar Ilmu Sejarah',
  );
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  // Escape steps back from a sub-dashboard just as the browser's back does.
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByRole('heading', { name: 'Orvane1' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an internal link to a dashboard opens it through the hub, keeping the page below', async ({
  page,
}) => {
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await shownFrame(topPage(page))
    .getByRole('link', { name: 'Menu Sejarah Peradaban Islam' })
    .click();
  await expect(
    topPage(page).getByRole('heading', { name: 'Sejarah Peradaban Islam' }),
  ).toBeVisible();
  // One step must lead to the custom page. Had the dashboard replaced it, this would land on "SPI
  // & SPH" instead.
  await page.goBack();
  await expect(shownFrame(topPage(page)).getByRole('heading', { level: 1 })).toHaveText(
    'Pengantar Ilmu Sejarah',
  );
});

test('a custom page opened offline says so, and "Try again" shows it once the device is online', async ({
  page,
  context,
}) => {
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
  // The connection is cut only after the sub-dashboard has shown, so that the custom page's own
  // files are what fails to load.
  await context.setOffline(true);
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  // Neither the page nor the built-in error page can be fetched.
  const alert = topPage(page).getByRole('alert');
  // The alert is looked for in the page and not in its frame: locators do not reach into frames,
  // so the app itself must draw this message.
  await expect(alert.getByRole('heading')).toHaveText('Network error');

  await context.setOffline(false);
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toHaveCount(0);
  await expect(shownFrame(topPage(page)).getByRole('heading', { level: 1 })).toHaveText(
    'Pengantar Ilmu Sejarah',
  );
  // The page that failed is the first of its history: one back leaves it.
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
});

test('the start dashboard keeps its scroll position across a visit to a sub-dashboard', async ({
  page,
}) => {
  await openStartDashboard(page);
  const start = topPage(page);
  const scroller = start.locator('[data-page-storage-key="dashboard"]').first();
  // The browser limits a scroll to the length of the content, so the dashboard must be at least
  // 700 px longer than its visible area for the final check to hold.
  await scroller.evaluate((el) => el.scrollTo(0, 700));
  await start.getByRole('button', { name: 'Konstitusi RVX' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Konstitusi RVX' })).toBeVisible();
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Orvane1' })).toBeAttached();
  // Read once, without retrying: by the time the dashboard is back, the position must already be
  // restored.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(700);
});

test.describe('on an Arabic device', () => {
  // Sets the language the browser reports, for the tests of this group only.
  test.use({ locale: 'ar-EG' });

  test("the toolkit's own labels are Arabic and marked so; the content keeps its language", async ({
    page,
  }) => {
    await openStartDashboard(page);
    const frame = page.locator('.app-frame');
    await expect(frame).toHaveAttribute('dir', 'rtl');
    // The pattern needs one character, so a missing or an empty `lang` passes. The frame turns
    // right to left but must not declare its whole content Arabic; the labels carry that mark
    // themselves.
    await expect(frame).not.toHaveAttribute('lang', /./);

    await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
    const sub = topPage(page);
    const back = sub.getByRole('button', { name: 'رجوع' });
    await expect(back).toBeVisible();
    await expect(back).toHaveAttribute('lang', 'ar');
    await expect(sub.getByRole('button', { name: 'Back' })).toHaveCount(0);
    const heading = sub.getByRole('heading', { name: 'SPI & SPH' });
    // `closest` starts at the heading and climbs to the nearest element with a `lang`, the one
    // that decides the heading's language. It must say Indonesian, even between Arabic labels.
    expect(await heading.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('id');

    await back.click();
    await expect(topPage(page).getByRole('heading', { name: 'Orvane1' })).toBeVisible();
  });
});

test('a custom page opened again asks the server for neither its shell nor its bridge', async ({
  page,
}) => {
  // The app's own server, counting what reaches it: a file the browser keeps is never asked for.
  const server = createAppServer();
  const asked: string[] = [];
  // Placed ahead of the server's own listener, so a request is noted before it is answered. What
  // the browser takes from its cache never arrives here and is not listed.
  server.prependListener('request', (request: IncomingMessage) => asked.push(request.url ?? ''));
  // Port 0 lets the system choose a free one, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  const shells: Response[] = [];
  // The server's list holds addresses only; the shell's headers are read from the browser's side.
  page.on('response', (response) => {
    if (/\/webview-shell-[\w-]+\.html$/.test(response.url())) shells.push(response);
  });
  try {
    await openStartDashboard(page, { path: `http://127.0.0.1:${port}/` });
    await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
    // Starts and ends on "SPI & SPH", so calls can follow one another, and leaves the page each
    // time so that the next call really opens it anew.
    const open = async (name: string, heading: string | RegExp) => {
      await topPage(page).getByRole('button', { name }).click();
      await expect(shownFrame(topPage(page)).getByRole('heading', { level: 1 })).toHaveText(
        heading,
      );
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'SPI & SPH' })).toBeVisible();
    };
    // Keeps pages and scripts, with or without a query: "/a/index.html?x=1" counts, while
    // "/a.json" and images do not.
    const documents = () => asked.filter((url) => /\.(?:html|js)(?:\?|$)/.test(url));

    // Emptied in place, since the listener and `documents` share this very array. The requests of
    // the app's start are dropped.
    asked.length = 0;
    await open('Pengantar Ilmu Sejarah', 'Pengantar Ilmu Sejarah');
    // The first page brings the shell, which holds the bridge: no script of its own.
    expect(documents()).toEqual([
      expect.stringMatching(
        /^\/(?:webview-shell-[\w-]+|downloaded_assets\/custompage_\w+\/index)\.html$/,
      ),
      expect.stringMatching(
        /^\/(?:webview-shell-[\w-]+|downloaded_assets\/custompage_\w+\/index)\.html$/,
      ),
    ]);
    // Sent under its own policy, sandboxed, and kept for good.
    const [shell] = shells;
    // The pattern ends the sandbox list right after `allow-forms`, so a further permission such as
    // `allow-same-origin` would fail here. With no shell response the value is undefined and the
    // check fails too.
    expect(shell?.headers()['content-security-policy']).toMatch(
      /^sandbox allow-scripts allow-forms; default-src 'self'; script-src 'self' 'unsafe-inline';/,
    );
    // `immutable` tells the browser that it need not ask again while its copy is fresh, on which
    // the second half of the test relies.
    expect(shell?.headers()['cache-control']).toContain('immutable');

    // Counting starts afresh, so the single entry expected below covers both opens: nothing for
    // the repeated page and one file for the new one.
    asked.length = 0;
    await open('Pengantar Ilmu Sejarah', 'Pengantar Ilmu Sejarah');
    await open('Daftar Bacaan', /Daftar Bacaan/);
    // The same page again asks for nothing; another page only for its own file.
    expect(documents()).toEqual([
      expect.stringMatching(/^\/downloaded_assets\/custompage_\w+\/index\.html$/),
    ]);
  } finally {
    // `close` calls back only when the connections have ended, and the browser may keep some open,
    // so they are dropped first. Standing in `finally`, this also runs after a failed check.
    server.closeAllConnections();
    await new Promise((closed) => server.close(closed));
  }
});
