/*
 * Measures whether controls are large enough to tap and whether dialogs stay within narrow
 * screens. `screens` pairs a name with a function that brings a new page to that screen and waits
 * until it shows; a loop makes one test of each entry, and the narrow-phone groups reuse some of
 * them. The openers load the app themselves, so the clock has to be installed before they are
 * called. `smallTapTargets` returns the controls that fall short, so an empty list is a pass.
 */
import { expect, test, type Page } from '@playwright/test';
import { openStartDashboard, shownFrame, smallTapTargets, topPage } from './app';

/**
 * More time than usual, as the reader's code and the document have to load before the page button
 * can show.
 */
const FIRST_PDF_OPEN = { timeout: 20_000 };

async function openPdfViewer(page: Page) {
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'Konstitusi RVX' }).click();
  await topPage(page).getByRole('button', { name: 'ART RVX' }).click();
  const pageButton = topPage(page).getByRole('button', { name: 'page 1 of 4' });
  await expect(pageButton).toBeVisible(FIRST_PDF_OPEN);
  return pageButton;
}

async function openCustomPage(page: Page, testAds?: string) {
  // Compared with undefined, so that any string given is passed on, even an empty one. Without the
  // argument the helper keeps its own default.
  await openStartDashboard(page, testAds === undefined ? {} : { testAds });
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  return shownFrame(topPage(page));
}

/** Each screen, brought to where its controls are shown. */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the privacy dialog of the gate',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('dialog')).toContainText('DU.NLO');
      // The host page's own first screen, drawn alike, has been taken over.
      await expect(page.locator('#first-screen')).toHaveCount(0);
    },
  },
  {
    name: 'the start dashboard with its native ads',
    open: async (page) => {
      await openStartDashboard(page);
      const ad = topPage(page).getByRole('heading', { name: 'Orvane test native ad' });
      await expect(ad.first()).toBeVisible();
    },
  },
  {
    name: 'the PDF viewer with its page bar',
    // `void` drops the button that `openPdfViewer` returns, as the list's type asks for a promise
    // without a value.
    open: async (page) => void (await openPdfViewer(page)),
  },
  {
    name: 'the go-to-page dialog',
    open: async (page) => {
      // The button returned by the helper is the one that opens this dialog. Waiting for the focus
      // in its text field makes sure that the dialog is up before anything is measured.
      await (await openPdfViewer(page)).click();
      await expect(page.getByRole('dialog').getByRole('textbox')).toBeFocused();
    },
  },
  {
    name: 'the about page',
    open: async (page) => {
      await (
        await openCustomPage(page)
      )
        .getByRole('link', { name: 'Tentang aplikasi' })
        .first()
        .click();
      await expect(topPage(page).getByText('VERSION 2.69.7 / 2.2')).toBeVisible();
    },
  },
  {
    name: 'the rate dialog',
    open: async (page) => {
      await page.addInitScript(() => {
        // A date of 1 is long past, so the dialog is due at this start.
        if (window.top === window) localStorage.setItem('orvane.rateApp_minimumDate', '1');
      });
      await openStartDashboard(page);
      await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
    },
  },
  {
    name: 'the consent form of the ad network',
    open: async (page) => {
      await page.goto('/?testads=consent:required,interstitial:fail');
      await expect(page.getByRole('dialog', { name: 'Your privacy choices' })).toBeVisible();
    },
  },
  {
    name: 'an interstitial',
    open: async (page) => {
      const frame = await openCustomPage(page, '');
      await frame.getByRole('link', { name: 'Arab Pra Islam', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    },
  },
];

for (const screen of screens) {
  test(`every control of ${screen.name} takes taps on at least 48 x 48 px`, async ({ page }) => {
    // Must come before `open`, which loads the page; installed later, the clock would miss timers
    // already set.
    await page.clock.install();
    await screen.open(page);
    expect(await smallTapTargets(page)).toEqual([]);
  });
}

test.describe('on a 320 px wide phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Picked by position: 0 is the privacy dialog, 3 the go-to-page dialog and 5 the rate dialog. A
  // new entry placed before them in `screens` shifts these numbers.
  const dialogs: { name: string; open: (page: Page) => Promise<void> }[] = [
    screens[0]!,
    screens[3]!,
    screens[5]!,
  ];
  for (const dialog of dialogs) {
    test(`${dialog.name} stands centred with its margins`, async ({ page }) => {
      await page.clock.install();
      await dialog.open(page);
      const box = (await page.locator('.tk-alert-dialog').boundingBox())!;
      // The margin on the right: a dialog at x 24 that is 272 wide leaves 320 - 296 = 24, equal to
      // the left one. The check below allows 1 px of difference, as an uneven remainder cannot
      // always be halved exactly.
      const right = 320 - (box.x + box.width);
      expect(box.x).toBeGreaterThanOrEqual(24);
      expect(Math.abs(box.x - right)).toBeLessThanOrEqual(1);
      expect(await smallTapTargets(page)).toEqual([]);
    });
  }
});

test.describe('zoomed to 200 % on a 412 px phone (206 px wide)', () => {
  // Zooming to 200 % halves the width in CSS pixels, 412 to 206, so a small viewport stands in for
  // the zoom.
  test.use({ viewport: { width: 206, height: 457 } });

  test('the privacy dialog keeps its title and buttons inside it, each a whole target', async ({
    page,
  }) => {
    await page.clock.install();
    await screens[0]!.open(page);
    const dialog = (await page.locator('.tk-alert-dialog').boundingBox())!;
    expect(dialog.x).toBeGreaterThanOrEqual(16);
    // The right edge may reach 190 at most, which with the left margin of 16 leaves the dialog up
    // to 174 px.
    expect(dialog.x + dialog.width).toBeLessThanOrEqual(206 - 16);
    // These locators must match exactly one element each when measured, so a second heading within
    // reach would fail the test as well.
    for (const part of [
      page.getByRole('heading'),
      page.getByRole('button', { name: 'DECLINE' }),
      page.getByRole('button', { name: 'ACCEPT' }),
    ]) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(dialog.x);
      expect(box.x + box.width).toBeLessThanOrEqual(dialog.x + dialog.width);
    }
    expect(await smallTapTargets(page)).toEqual([]);
  });
});
