/*
 * Runs campaigns through the real controller, repository, navigator and dialog, with the fake host
 * answering HTTP and supplying the web view. A typical test shows the app on a neutral start page,
 * fetches a campaign, opens a page and looks for the campaign on the topmost page. State is
 * checked on the controller and the result in the document, since the two need not change at the
 * same moment. The last group renders `CampaignLayer` alone, with a campaign built by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import type { FakeWebView } from '../../platform/testing/fake-web-view';
import { Navigator, NavigatorKey, type NavigatorState } from '../../toolkit/navigation/navigator';
import { provideValue, RootScope } from '../../toolkit/state/scope';
import { settings } from '../../core/settings';
import { installCoordinator } from '../ads/testing/ads-fixture';
import { pingService } from '../stats/ping-service-instance';
import { BannerCampaignData, Campaign, GamificationType } from './campaign';
import { CAMPAIGN_CLOSE_HANDLER } from './campaign-dialog';
import { CampaignLayer } from './campaign-layer';
import { CampaignOverlay } from './campaign-overlay';
import { GamificationController, gamificationControllerToken } from './gamification-controller';
import { CampaignActive, NoCampaign } from './gamification-state';
import { GamificationRepository } from './gamification-repository';
import { parseCampaign } from './parse-campaign';
import { bannerCampaignData, campaignReply, iconCampaignData } from './testing/campaign-replies';

const SERVICE = 'https://play.test';
const LINK = 'https://play.test/campaigns/7';
let host: FakeHost;
let controller: GamificationController;

beforeEach(() => {
  host = installFakeHost();
  installCoordinator();
  // The controller is created outside the component tree, so a test can fetch and read state on
  // the same instance that the pages get from the scope.
  controller = new GamificationController(
    new GamificationRepository({
      packageName: 'com.dunlo.orvanekit',
      projectId: settings.gamificationProjectId,
      httpClient: host.http,
      serviceUrl: SERVICE,
      signingKey: 'com.dunlo.orvanekit',
    }),
    () => pingService(),
  );
});

/** The service's answer to the next fetches. */
function serve(campaignData: Record<string, unknown>) {
  // One call covers repeated fetches: the test of the close button refreshes a second time without
  // serving again.
  host.http.respond(`${SERVICE}/gamification/start`, {
    body: JSON.stringify(campaignReply(campaignData, LINK)),
  });
}

async function fetchCampaign(campaignData: Record<string, unknown>) {
  serve(campaignData);
  // `act` lets the components that listen to the controller render the new state before the test
  // goes on.
  await act(() => controller.refreshCampaign());
}

/** A page with the campaign layer over its body, as the page frame lays it. */
const page = (route: string) => () => (
  <div style={{ position: 'relative', height: '600px' }}>
    <p>{route}</p>
    <CampaignOverlay route={route} />
  </div>
);

/**
 * Starts on `/start`, which has no `CampaignOverlay`, so a campaign can appear only after a test
 * opens one of the other pages.
 */
function showApp(): NavigatorState {
  const key = new NavigatorKey();
  render(
    <RootScope entries={[provideValue(gamificationControllerToken, controller)]}>
      <Navigator
        routes={{
          '/custompage_a': page('/custompage_a'),
          '/custompage_b': page('/custompage_b'),
          '/custompage_z': page('/custompage_z'),
          '/start': () => <p>start</p>,
        }}
        initialRoute="/start"
        navigatorKey={key}
        handlesBrowserBack={false}
      />
    </RootScope>,
  );
  // The key is filled while the navigator renders, so it can be read only after `render`.
  return key.current!;
}

/** The page on top. */
const top = () => {
  // Skips pages marked `inert` and takes the last one left in document order. Searching the whole
  // document could instead find a banner on a page further down the stack.
  const pages = document.querySelectorAll<HTMLElement>('[data-route-kind="page"]:not([inert])');
  return within(pages[pages.length - 1]!);
};

async function open(navigator: NavigatorState, route: string) {
  // `void` drops the value returned by `pushNamed`, so `act` does not wait for it.
  await act(async () => void navigator.pushNamed(route));
}

/**
 * An `aside` has the role `complementary`. The banner shares its accessible name with the dialog,
 * so the role is what tells them apart.
 */
const banner = () => top().queryByRole('complementary', { name: 'Campaign' });

describe('CampaignOverlay', () => {
  test('shows the banner only on the pages the campaign lists', async () => {
    const navigator = showApp();
    // Narrows the list to one route, so that `/custompage_b`, opened before it, and
    // `/custompage_z`, opened after it, must both stay empty.
    await fetchCampaign({ ...bannerCampaignData, urlList: ['/custompage_a'] });
    await open(navigator, '/custompage_b');
    expect(banner()).toBeNull();
    await open(navigator, '/custompage_a');
    const shown = await top().findByRole('complementary', { name: 'Campaign' });
    expect(within(shown).getByText('Kuis Sejarah')).toBeTruthy();
    expect(within(shown).getByText('Jawab lima pertanyaan dan kumpulkan lencana.')).toBeTruthy();
    expect(within(shown).getByRole('button', { name: 'Ikuti' })).toBeTruthy();
    await open(navigator, '/custompage_z');
    expect(banner()).toBeNull();
  });

  test('shows nothing without a campaign, nor outside an app that provides campaigns', async () => {
    const navigator = showApp();
    await open(navigator, '/custompage_a');
    expect(top().getByText('/custompage_a')).toBeTruthy();
    expect(banner()).toBeNull();
    // Rendered without a `RootScope`, so there is no controller to find; the overlay has to render
    // nothing and not throw.
    const { container } = render(<CampaignOverlay route="/custompage_a" />);
    expect(container.innerHTML).toBe('');
  });

  test('the banner is drawn in the campaign colours and fonts', async () => {
    const navigator = showApp();
    await fetchCampaign(bannerCampaignData);
    await open(navigator, '/custompage_a');
    const shown = await top().findByRole('complementary', { name: 'Campaign' });
    expect(shown.style.background).toBe('#fff4d6');
    const title = within(shown).getByText('Kuis Sejarah');
    expect([title.style.fontFamily, title.style.fontWeight, title.style.fontSize]).toEqual([
      'Lato, sans-serif',
      '700',
      '20px',
    ]);
    expect(title.style.color).toBe('#1b2a4a');
    const button = within(shown).getByRole('button', { name: 'Ikuti' });
    expect([button.style.background, button.style.color, button.style.fontWeight]).toEqual([
      '#b5401a',
      '#ffffff',
      '600',
    ]);
  });

  test('after its close button the campaign stays hidden on every page until the next fetch', async () => {
    const navigator = showApp();
    await fetchCampaign(bannerCampaignData);
    await open(navigator, '/custompage_a');
    const shown = await top().findByRole('complementary', { name: 'Campaign' });
    fireEvent.click(within(shown).getByRole('button', { name: 'Close' }));
    expect(controller.state).toEqual(new NoCampaign());
    // The state changes within the click, but the page may render later, hence the wait here and
    // not on the line before.
    await waitFor(() => expect(banner()).toBeNull());
    // This route is on the campaign's list too, as the interstitial routes below show, so the
    // banner's absence comes from the close button and not from the route.
    await open(navigator, '/custompage_b');
    expect(banner()).toBeNull();
    // The routes without interstitials stay those of the campaign.
    expect(pingService().interstitialCoordinator.routesWithoutInterstitials).toEqual([
      '/custompage_a',
      '/custompage_b',
    ]);
    // The same campaign is fetched again, and `/custompage_b` is still on top, so its banner
    // appears without any navigation.
    await act(() => controller.refreshCampaign());
    expect(await top().findByRole('complementary', { name: 'Campaign' })).toBeTruthy();
  });

  test("the button opens the campaign page in a dialog, which the page's close handler closes", async () => {
    const navigator = showApp();
    await fetchCampaign(bannerCampaignData);
    await open(navigator, '/custompage_a');
    const shown = await top().findByRole('complementary', { name: 'Campaign' });
    fireEvent.click(within(shown).getByRole('button', { name: 'Ikuti' }));
    // `openCampaign` publishes `NoCampaign` before it shows the dialog, so this holds at once,
    // without waiting for the dialog.
    expect(controller.state).toEqual(new NoCampaign());
    const dialog = await screen.findByRole('dialog', { name: 'Campaign' });
    // Searches the whole document and not `top()`, so that a banner left on a page beneath the
    // dialog would be found too.
    expect(document.querySelector('.campaign-banner')).toBeNull();
    const webView = host.webView.last as FakeWebView;
    expect(dialog.contains(webView.container)).toBe(true);
    // The exact list shows that the link was loaded once and that nothing else was.
    expect(webView.loads).toEqual([LINK]);
    expect(webView.options.settings.clearCache).toBe(true);
    expect([...webView.handlers.keys()]).toEqual([CAMPAIGN_CLOSE_HANDLER]);

    // Calls the handler as the campaign's page would. The dialog's route is the current one here,
    // so `closeDialog` takes its `pop` branch, and `act` lets the removal render before the
    // checks.
    await act(async () => {
      await webView.handlers.get(CAMPAIGN_CLOSE_HANDLER)!();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(webView.disposed).toBe(true);
    // Only the dialog's route is gone; popping once too often would have left `/start` here.
    expect(navigator.currentRoute?.name).toBe('/custompage_a');
  });

  // These two ways go through the navigator and the barrier, not through the handler that the page
  // calls. Each case gets the navigator, though the tap has no use for it.
  test.each([
    [
      'a tap beside it',
      () => {
        fireEvent.click(document.querySelector('[data-barrier]')!);
      },
    ],
    [
      'the back action',
      (navigator: NavigatorState) => {
        void navigator.maybePop();
      },
    ],
  ])('%s closes the dialog', async (_case, close) => {
    const navigator = showApp();
    await fetchCampaign(bannerCampaignData);
    await open(navigator, '/custompage_a');
    const shown = await top().findByRole('complementary', { name: 'Campaign' });
    fireEvent.click(within(shown).getByRole('button', { name: 'Ikuti' }));
    await screen.findByRole('dialog', { name: 'Campaign' });
    await act(async () => close(navigator));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(navigator.currentRoute?.name).toBe('/custompage_a');
  });

  test.each([
    ['left', ['button', 'label']],
    ['right', ['label', 'button']],
  ])(
    'an icon on the %s stands on that side of its label, which does not open it',
    async (location, order) => {
      const navigator = showApp();
      await fetchCampaign({ ...iconCampaignData, location });
      await open(navigator, '/custompage_a');
      // The title is both the button's accessible name and the bubble's visible text; asking for
      // the button role picks the icon alone.
      const icon = await top().findByRole('button', { name: 'Hadiah harian' });
      const row = icon.parentElement!;
      // The row's children are a `button` and a `div`, so tag names are enough to read their
      // order.
      expect(
        [...row.children].map((child) => (child.tagName === 'BUTTON' ? 'button' : 'label')),
      ).toEqual(order);
      expect(icon.querySelector('image')?.getAttribute('href')).toBe(
        'https://play.vantaro.example/icons/gift.svg',
      );
      expect(icon.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#b5401a');

      // Clicks the label before the icon, while the campaign is still active. In the other order
      // the state would already be `NoCampaign`, and the label's lack of effect could not be seen.
      fireEvent.click(within(row).getByText('Hadiah harian'));
      expect(controller.state).toBeInstanceOf(CampaignActive);
      fireEvent.click(icon);
      expect(await screen.findByRole('dialog', { name: 'Campaign' })).toBeTruthy();
      expect(controller.state).toEqual(new NoCampaign());
    },
  );
});

describe('CampaignLayer', () => {
  test('shows nothing for a campaign whose data is not of its type', () => {
    const banner = parseCampaign(campaignReply(bannerCampaignData));
    // Puts valid banner data under the icon type, a pair that neither branch of `CampaignLayer`
    // accepts, since each checks both the type and the data's class. The cast only satisfies the
    // compiler.
    const mismatched = new Campaign({
      type: GamificationType.icon,
      data: banner.data as BannerCampaignData,
      link: LINK,
      urlList: ['/p'],
    });
    // The controller is provided so that the empty result can come only from the mismatch, not
    // from a scope without one.
    const { container } = render(
      <RootScope entries={[provideValue(gamificationControllerToken, controller)]}>
        <CampaignLayer campaign={mismatched} />
      </RootScope>,
    );
    expect(container.innerHTML).toBe('');
  });
});
