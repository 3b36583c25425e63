/*
 * Opens a four-page document through its dashboard, moves through it by buttons, dialog and
 * keyboard, then makes the worker script or the document itself fail. The label of the pager's
 * middle button, such as "page 2 of 4", tells both that the document is open and where the reader
 * stands. Failures are set up by intercepting requests before the reader opens, and recovery goes
 * through "Try again" without a reload.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { pagelessPdfs } from '../src/platform/web/pdf/testing/hostile-pdfs';
import { openStartDashboard, topPage } from './app';

/**
 * Matches any host and any reader's folder. The same pattern must be given to `route` and to
 * `unroute`, or the handler would stay in place.
 */
const DOCUMENT = '**/downloaded_assets/pdfreader_*/*.pdf';
/** The first open loads pdf.js and starts its worker (a megabyte of script): slow on a busy machine. */
const FIRST_OPEN = { timeout: 20_000 };

// The worker test alone may wait 20 s twice, 40 s in all, besides opening the dashboards.
test.describe.configure({ timeout: 60_000 });

/**
 * Returns as soon as the reader has been tapped, before its document is loaded: callers wait for
 * the pager or the alert themselves. Anything to be intercepted has to be routed before this call.
 */
async function openReader(page: Page) {
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'Konstitusi RVX' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Konstitusi RVX' })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'ART RVX' }).click();
  return topPage(page);
}

test('a person opens the PDF reader from its dashboard, pages through the document and goes back in one step', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A load blocked by the content policy is reported on the console and may raise no page error.
  // Console errors about other matters are left out.
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy|pdf/i.test(message.text())) {
      errors.push(message.text());
    }
  });
  const reader = await openReader(page);
  await expect(reader.getByRole('region', { name: 'Pdf reader page' })).toBeVisible();
  const bar = reader.getByRole('navigation', { name: 'Pages' });
  await expect(bar.getByRole('button', { name: 'page 1 of 4' })).toBeVisible(FIRST_OPEN);
  await expect(reader.getByRole('img', { name: 'Page 1' }).locator('canvas')).toBeVisible();
  // Pages far from the visible area are laid out but not drawn.
  await expect(reader.getByRole('img', { name: 'Page 4' })).toBeAttached();
  await expect(reader.getByRole('img', { name: 'Page 4' }).locator('canvas')).toHaveCount(0);

  // The signs are drawn; what they do is what a screen reader says.
  await expect(bar.getByRole('button', { name: 'Next page' })).toHaveText('>');
  // The pager's label and the drawn page are both checked, since a counter could move on without
  // the view following it.
  await bar.getByRole('button', { name: 'Next page' }).click();
  await expect(bar.getByRole('button', { name: 'page 2 of 4' })).toBeVisible();
  await expect(reader.getByRole('img', { name: 'Page 2' }).locator('canvas')).toBeInViewport();

  await bar.getByRole('button', { name: 'page 2 of 4' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText(
    'The page number must be in the range [1..4]',
  );
  const field = dialog.getByRole('textbox', { name: 'Page number' });
  await expect(field).toBeFocused();
  // Keys are typed one at a time so that the field judges each as it comes: 5 lies outside 1 to 4
  // and leaves the field empty, while 4 is kept.
  await field.pressSequentially('5');
  await expect(field).toHaveValue('');
  await field.pressSequentially('4');
  await expect(field).toHaveValue('4');
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(dialog).toBeHidden();
  await expect(bar.getByRole('button', { name: 'page 4 of 4' })).toBeVisible();
  await expect(reader.getByRole('img', { name: 'Page 4' }).locator('canvas')).toBeInViewport();
  // The first page, far behind, gives its bitmap back.
  await expect(reader.getByRole('img', { name: 'Page 1' }).locator('canvas')).toHaveCount(0);

  // From page 4, where the dialog led, one step back makes 3: the buttons count from the page
  // jumped to.
  await bar.getByRole('button', { name: 'Previous page' }).click();
  await expect(bar.getByRole('button', { name: 'page 3 of 4' })).toBeVisible();

  // The viewer took the list page's place: one step back is the dashboard.
  await page.goBack();
  await expect(topPage(page).getByRole('heading', { name: 'Konstitusi RVX' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Pdf reader page' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('by keyboard: Enter in the go-to-page field jumps once and the dialog stays closed', async ({
  page,
}) => {
  const reader = await openReader(page);
  const bar = reader.getByRole('navigation', { name: 'Pages' });
  const pageButton = bar.getByRole('button', { name: 'page 1 of 4' });
  await expect(pageButton).toBeVisible(FIRST_OPEN);
  await pageButton.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox', { name: 'Page number' });
  // The next Enter goes to whatever has the focus, so the field must have it first; otherwise the
  // key would not test the empty field.
  await expect(field).toBeFocused();
  // Enter on an empty field only says why nothing happens.
  await page.keyboard.press('Enter');
  await expect(dialog).toContainText("The page number can't be empty");
  // Typed at the focus and not into a named field, so this also needs the refused Enter to have
  // left the field focused.
  await page.keyboard.type('3');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // The focus returns to the button that opened the dialog, by now labelled with page 3. If the
  // Enter that confirmed the number also pressed this button, the dialog would open again, hence
  // the last check.
  await expect(bar.getByRole('button', { name: 'page 3 of 4' })).toBeFocused();
  await expect(reader.getByRole('img', { name: 'Page 3' }).locator('canvas')).toBeInViewport();
  // Nothing opens the dialog again behind the person's back.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('pdf.js\'s worker failing to load once gives the error panel, and "Try again" starts a new one', async ({
  page,
}) => {
  let workerLoads = 0;
  // The count is compared before it rises: the first request sees 0 and is aborted, the second
  // sees 1 and goes through.
  await page.route('**/assets/pdf.worker*', (route) =>
    workerLoads++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  const reader = await openReader(page);
  const alert = reader.getByRole('alert');
  const pager = reader
    .getByRole('navigation', { name: 'Pages' })
    .getByRole('button', { name: 'page 1 of 4' });
  // pdf.js may take the failed worker's script again on the page itself (its
  // own fallback) and open the document at once; else the panel says why.
  await expect(pager.or(alert)).toBeVisible(FIRST_OPEN);
  // `isVisible` answers at once without waiting. It can be relied on here because the line before
  // has waited until the pager or the alert shows.
  if (await alert.isVisible()) {
    await expect(alert.getByRole('heading')).toHaveText('Network error');
    await alert.getByRole('button', { name: 'Try again' }).click();
  }
  await expect(pager).toBeVisible(FIRST_OPEN);
  // Two on either path: the load that failed and the one that worked.
  expect(workerLoads).toBe(2);
});

/**
 * Each entry gives the words for the test's name, the heading expected on the panel and the answer
 * to the document's request. Only a request that gets no response at all is a "Network error"; a
 * response that yields no usable document is an "Error".
 */
const failures: Array<[string, string, (route: Route) => Promise<void>]> = [
  ['missing', 'Error', (route) => route.fulfill({ status: 404 })],
  [
    'not a PDF',
    'Error',
    (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: 'hello' }),
  ],
  ['unreachable', 'Network error', (route) => route.abort('internetdisconnected')],
  [
    'pageless, its page tree claiming -5 pages',
    'Error',
    async (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/pdf',
        body: Buffer.from(await pagelessPdfs['a page tree that claims -5 pages']!()),
      }),
  ],
];

for (const [name, title, answer] of failures) {
  test(`a document that is ${name} gives the error panel, never a blank page`, async ({ page }) => {
    // Routed before the reader opens, so that its very first request for the document gets the bad
    // answer.
    await page.route(DOCUMENT, answer);
    const reader = await openReader(page);
    const alert = reader.getByRole('alert');
    await expect(alert.getByRole('heading')).toHaveText(title, FIRST_OPEN);
    await expect(alert.getByRole('button', { name: 'Try again' })).toBeVisible();

    // Once the document can be read, "Try again" opens it.
    await page.unroute(DOCUMENT);
    // With the handler gone, the same reader has to request the document again: keeping the failed
    // result would leave the panel standing.
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(
      reader
        .getByRole('navigation', { name: 'Pages' })
        .getByRole('button', { name: 'page 1 of 4' }),
    ).toBeVisible();
  });
}
