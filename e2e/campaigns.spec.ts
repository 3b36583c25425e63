import { expect, type Page } from '@playwright/test';
import { allowedCampaignProjects, defaultSettings } from '../src/core/settings-values';
import {
  bannerCampaignData,
  campaignReply,
  iconCampaignData,
} from '../src/services/gamification/testing/campaign-replies';
import { StandInGamificationServer } from '../src/services/gamification/testing/stand-in-gamification-server';
import { openStartDashboard, topPage, violations } from './app';
import {
  buildHarness,
  harnessTest as test,
  serveHarness,
  type Harness,
} from './harness/harness-server';

// Campaigns of the builder's gamification service, as a project on the
// allow-list gets them: the app started with such a test configuration
// (e2e/harness/campaigns.tsx) asks a stand-in service on a local port, a real
// HTTP server that checks every request and serves the campaign's page and
// icon. The test ticks the campaign ticker itself.

const SPI_DASHBOARD = '/dashboard_1614589963_b0394a1b1f';
/**
 * The route of "Pengantar Ilmu Sejarah", the custom page on which the campaigns of these tests are
 * allowed to show.
 */
const LISTED = '/custompage_1614591664_86e5d5dab7';
const PACKAGE = 'com.dunlo.orvanekit';

let harness: Harness;
let ticker: Harness;
let service: StandInGamificationServer;

/**
 * The button posts a `closeDialog` call to the parent window, which is how a campaign page closes
 * the dialog around it. The app has to recognise this message, so its fields must stay in step
 * with the app's web view channel.
 */
const campaignPage = `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Kuis Sejarah</title>
<style>body{font-family:sans-serif;margin:24px}button{font-size:18px;padding:8px 16px}</style></head>
<body>
  <h1>Kuis Sejarah</h1>
  <p>Pertanyaan pertama: siapa penulis Muqaddimah?</p>
  <button id="close" type="button">Tutup</button>
  <script>
    document.getElementById('close').onclick = function () {
      parent.postMessage({ channel: 'orvane-web-view', type: 'call', id: 1, name: 'closeDialog', args: [] }, '*');
    };
  </script>
</body></html>`;

const giftIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50">
<rect x="6" y="20" width="38" height="26" rx="3" fill="#2a7"/><rect x="3" y="12" width="44" height="10" rx="2" fill="#2a7"/>
<rect x="22" y="12" width="6" height="34" fill="#fff"/></svg>`;

test.beforeAll(async () => {
  harness = await buildHarness('campaigns.html');
  ticker = await buildHarness('ticker.html');
  // The project must be on the app's allow-list, so it is taken from the default settings and not
  // written out here.
  service = await StandInGamificationServer.start({
    packageName: PACKAGE,
    projectId: allowedCampaignProjects(defaultSettings)[0]!,
  });
  // The same path as in the address that replyWith puts into every campaign; if they differ, the
  // dialog has no page to show.
  service.serveFile('/campaigns/7', {
    body: campaignPage,
    contentType: 'text/html; charset=utf-8',
  });
  service.serveFile('/icons/gift.svg', { body: giftIcon, contentType: 'image/svg+xml' });
});

test.afterAll(() => service.close());

test.afterEach(() => {
  expect(service.problems).toEqual([]);
});

/** The app's policy, letting the app reach the stand-in service, its pages and its images. */
function harnessCsp(): string {
  // `[^;]*` takes a directive's sources up to its end and `$1` puts them back with the service
  // added: `connect-src 'self';` becomes `connect-src 'self' <origin>;`. A directive missing from
  // the policy is not added. The origin is known only once the service has started, so this is
  // worked out on call.
  return harness.csp
    .replace(/frame-src ([^;]*)/, `frame-src $1 ${service.origin}`)
    .replace(/connect-src ([^;]*)/, `connect-src $1 ${service.origin}`)
    .replace(/img-src ([^;]*)/, `img-src $1 ${service.origin}`);
}

/**
 * The reply stands until another replaces it, so several ticks in a row can fetch the same
 * campaign again.
 */
function replyWith(campaignData: Record<string, unknown>): void {
  service.replyWithJson(campaignReply(campaignData, `${service.origin}/campaigns/7`));
}

/**
 * `errors` fills up in the test as the page runs, while `refused` is kept in the page and is read
 * when called.
 */
interface Watch {
  readonly errors: string[];
  readonly refused: () => Promise<string[]>;
}

/**
 * The order matters: the listener, the init script and the harness's routes must all be in place
 * before the app's address is opened, or the start would run without them.
 */
async function openApp(page: Page): Promise<Watch> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The origin is passed as an argument because the function runs in the browser and can't see the
  // test's variables.
  await page.addInitScript((origin) => {
    if (window.top !== window) return;
    window.campaignService = origin;
    const refused: string[] = [];
    (window as unknown as { refused: string[] }).refused = refused;
    // Something the policy blocks may fail quietly in the app; this event names the directive and
    // the address it refused.
    document.addEventListener('securitypolicyviolation', (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  }, service.origin);
  await serveHarness(page, harness, harnessCsp());
  await openStartDashboard(page, { path: harness.url });
  return {
    errors,
    refused: () => page.evaluate(() => (window as unknown as { refused: string[] }).refused),
  };
}

/** One tick of the campaign ticker; resolves once the service has answered it. */
async function tick(page: Page): Promise<void> {
  // Counted from the present number, since the service is shared and keeps the requests of earlier
  // ticks and tests.
  const asked = service.requests.length;
  // The harness offers this function only once the app has set up its ticker, which may be after
  // the dashboard shows.
  await expect.poll(() => page.evaluate(() => typeof window.tickCampaigns)).toBe('function');
  await page.evaluate(() => window.tickCampaigns!());
  // The request has been counted, but the page may not have drawn the result yet, so callers go on
  // to wait for what they expect to see.
  await expect.poll(() => service.requests.length).toBe(asked + 1);
}

const banner = (page: Page) => topPage(page).getByRole('complementary', { name: 'Campaign' });

/** The box of the top page's body, over which its campaign lies (the banner ad's bar lies below). */
const pageBody = async (page: Page) =>
  (await topPage(page).locator('.activity-page__stack').boundingBox())!;

test('a banner campaign: on its pages only, closed until the next fetch, its page closes its dialog', async ({
  page,
}, testInfo) => {
  const watch = await openApp(page);
  // The dashboard is listed on purpose, to show that being listed is not enough for a dashboard to
  // carry a campaign.
  replyWith({ ...bannerCampaignData, urlList: [LISTED, SPI_DASHBOARD] });
  // In milliseconds: five minutes between two fetches.
  expect(await page.evaluate(() => window.campaignTickRate)).toBe(300_000);
  await tick(page);
  expect(service.requests[0]).toMatchObject({ packageName: PACKAGE, deviceId: /^[0-9a-f]{16}$/ });

  // Never on a dashboard, even a listed one.
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  // Awaited first, because "no banner" would also hold before the dashboard had opened, and would
  // prove nothing.
  await expect(topPage(page)).toHaveAttribute('data-route-name', SPI_DASHBOARD);
  await expect(banner(page)).toHaveCount(0);

  // On the listed page, over its body.
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await expect(banner(page)).toBeVisible();
  await expect(banner(page).getByText('Kuis Sejarah')).toBeVisible();
  const box = (await banner(page).boundingBox())!;
  const body = await pageBody(page);
  // 25 from the left and 100 from the top, measured from the page's body and not from the screen,
  // whose top holds the title bar.
  expect(box.x - body.x).toBe(25);
  expect(box.y - body.y).toBe(100);
  await page.screenshot({ path: testInfo.outputPath('banner.png') });
  expect(await violations(page)).toEqual([]);

  // An unlisted page shows none.
  await page.goBack();
  await topPage(page).getByRole('button', { name: 'Daftar Bacaan' }).click();
  await expect(topPage(page).getByRole('region', { name: 'Web view page' })).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await page.goBack();

  // Closed, it stays away on every page until the next fetch.
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  // Closing is remembered beyond this page: leaving and opening it again builds a new page, which
  // must still show no banner.
  await banner(page).getByRole('button', { name: 'Close' }).click();
  await expect(banner(page)).toHaveCount(0);
  await page.goBack();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await expect(topPage(page).getByRole('region', { name: 'Web view page' })).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  // The service's answer has not changed; the new fetch alone brings the banner back.
  await tick(page);
  await expect(banner(page)).toBeVisible();

  // Opened, its page shows in a dialog, and the page's own button closes it.
  await banner(page).getByRole('button', { name: 'Ikuti' }).click();
  const dialog = page.getByRole('dialog', { name: 'Campaign' });
  await expect(dialog).toBeVisible();
  const campaign = dialog.frameLocator('iframe');
  await expect(campaign.getByRole('heading', { name: 'Kuis Sejarah' })).toBeVisible();
  await expect(dialog.locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-same-origin',
  );
  const frame = (await dialog.locator('.campaign-dialog').boundingBox())!;
  const viewport = page.viewportSize()!;
  // The dialog leaves 25 free at the sides and 65 above and below: on a screen of 360 x 740 it
  // would measure 310 x 610.
  expect([frame.x, frame.y]).toEqual([25, 65]);
  expect([
    viewport.width - frame.x - frame.width,
    viewport.height - frame.y - frame.height,
  ]).toEqual([25, 65]);
  await page.screenshot({ path: testInfo.outputPath('dialog.png') });
  await campaign.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route-name', LISTED);
  // Opening a campaign uses it up as closing it does, so the next part has to tick again before it
  // finds a banner.
  await expect(banner(page)).toHaveCount(0);

  // A tap beside the dialog closes it too.
  await tick(page);
  await banner(page).getByRole('button', { name: 'Ikuti' }).click();
  await expect(dialog).toBeVisible();
  // The point (10, 20) lies in the free margin, left of 25 and above 65, so the tap misses the
  // dialog.
  await page.mouse.click(10, 20);
  await expect(dialog).toHaveCount(0);

  expect(await watch.refused()).toEqual([]);
  expect(watch.errors).toEqual([]);
});

test('an icon campaign: the icon beside its bubble, which points at it; a tap opens the campaign', async ({
  page,
}, testInfo) => {
  const watch = await openApp(page);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await expect(topPage(page).getByRole('region', { name: 'Web view page' })).toBeVisible();
  const pageBox = await pageBody(page);

  // The page stays open throughout: each tick must replace the campaign on a page already showing,
  // and the second round moves the icon to the other side.
  for (const location of ['left', 'right'] as const) {
    replyWith({
      ...iconCampaignData,
      icon: `${service.origin}/icons/gift.svg`,
      location,
      urlList: [LISTED],
    });
    await tick(page);
    const icon = topPage(page).getByRole('button', { name: 'Hadiah harian' });
    await expect(icon).toBeVisible();
    const label = topPage(page).locator('.campaign-icon__bubble');
    // The bubble and its pointer are cut out by a path, which is set by code; waiting for it means
    // the bubble has been laid out before it is measured.
    await expect(label).toHaveCSS('clip-path', /^path\(/);
    const at = (await icon.boundingBox())!;
    const bubble = (await label.boundingBox())!;
    // 60 above the body's bottom, 13 between the icon and the bubble's box.
    expect(Math.round(pageBox.y + pageBox.height - (at.y + at.height))).toBe(60);
    // On the left the bubble stands to the right of the icon, so the gap runs from the icon's
    // right edge to the bubble's left; on the right it is mirrored.
    if (location === 'left') expect(Math.round(bubble.x - (at.x + at.width))).toBe(13);
    else expect(Math.round(at.x - (bubble.x + bubble.width))).toBe(13);
    // The image drew, as a silhouette in the icon colour.
    const drawn = await icon.locator('image').evaluate((image) => {
      // getBBox measures in the SVG's own units, before any scaling to the screen.
      const box = (image as SVGGraphicsElement).getBBox();
      return box.width;
    });
    expect(drawn).toBe(50);
    await page.screenshot({ path: testInfo.outputPath(`icon-${location}.png`) });
  }
  expect(await violations(page)).toEqual([]);

  await topPage(page).getByRole('button', { name: 'Hadiah harian' }).click();
  await expect(page.getByRole('dialog', { name: 'Campaign' })).toBeVisible();
  // Back closes the dialog alone: the page beneath keeps its route, and its icon is gone because
  // the campaign has been opened.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route-name', LISTED);
  await expect(topPage(page).getByRole('button', { name: 'Hadiah harian' })).toHaveCount(0);

  expect(await watch.refused()).toEqual([]);
  expect(watch.errors).toEqual([]);
});

test("a service's bad answer ends the campaign without an error on the page", async ({ page }) => {
  const watch = await openApp(page);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  replyWith({ ...bannerCampaignData, urlList: [LISTED] });
  await tick(page);
  await expect(banner(page)).toBeVisible();
  // Three ways to fail: an error status, a good status with a body that is not JSON, and a
  // well-formed campaign whose colour has five digits, which no hex colour has.
  for (const reply of [
    { status: 404, body: '' },
    { body: '<h1>down</h1>', contentType: 'text/html' },
    { body: JSON.stringify(campaignReply({ ...bannerCampaignData, themeColor: '#12345' })) },
  ]) {
    service.replyWith(reply);
    await tick(page);
    await expect(banner(page)).toHaveCount(0);
    // A good campaign is restored after each bad answer, so that the next round again has a banner
    // to lose.
    replyWith({ ...bannerCampaignData, urlList: [LISTED] });
    await tick(page);
    await expect(banner(page)).toBeVisible();
  }
  expect(watch.errors).toEqual([]);
});

test("the ticker's worker ticks at its rate under the app's policy, refuses a second start, and stops", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Set up before the ticker starts, so that neither the worker's start nor its end can be missed.
  const closed = new Promise<void>((resolve) =>
    page.on('worker', (worker) => worker.on('close', () => resolve())),
  );
  await serveHarness(page, ticker);
  // A short rate, so that three ticks come quickly in real time; no clock is installed here.
  await page.goto(`${ticker.url}?rate=100`);
  await page.evaluate(() => window.ticker.startBackgroundTicker());
  await expect.poll(() => page.evaluate(() => window.ticks)).toBeGreaterThanOrEqual(3);
  // The rejection is turned into its message inside the page, so the exact text can be compared
  // without what Playwright adds to a failed evaluate.
  const refused = await page.evaluate(() =>
    window.ticker.startBackgroundTicker().then(
      () => 'started',
      (error: Error) => error.message,
    ),
  );
  expect(refused).toBe('Timer is already running! Use stop() to stop it before restarting.');
  await page.evaluate(() => window.ticker.stopBackgroundTicker());
  // Read right after the stop and compared again once the worker has closed: an equal count means
  // that no tick came in between.
  const stopped = await page.evaluate(() => window.ticks);
  // Its worker has ended: no tick can come any more.
  await closed;
  expect(await page.evaluate(() => window.ticks)).toBe(stopped);
  expect(errors).toEqual([]);
});

test('the app itself, whose project runs no campaigns, starts no worker, asks nothing and loads no campaign code', async ({
  page,
}) => {
  // Collected from before the app loads, so that a worker or a request from its very start would
  // be seen too.
  const workers: string[] = [];
  const requests: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  page.on('request', (request) => requests.push(request.url()));
  await openStartDashboard(page);
  await topPage(page).getByRole('button', { name: 'SPI & SPH' }).click();
  await topPage(page).getByRole('button', { name: 'Pengantar Ilmu Sejarah' }).click();
  await expect(topPage(page).getByRole('region', { name: 'Web view page' })).toBeVisible();
  // Eleven minutes, written as minutes and seconds: more than two of the ticker's five-minute
  // intervals, so a running ticker would have shown itself.
  await page.clock.fastForward('11:00');
  // Whatever the timers due by then started has begun: a task after them has run.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(workers).toEqual([]);
  // Looks through the addresses of everything requested, scripts included, so campaign code that
  // is loaded but never run would also be found.
  expect(
    requests.filter((url) =>
      /play\.vantaro|gamification|ticker|campaign|background-workers/.test(url),
    ),
  ).toEqual([]);
});
