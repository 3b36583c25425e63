/*
 * Renders a framed activity page and a dashboard while a campaign that lists both routes is
 * running, and expects the banner on the first only. Before each test a fake host answers the
 * campaign request and a controller fetches that answer, so the campaign is already held when a
 * page renders. The controller reaches the pages through the scope entries handed to `renderPage`.
 */
import { act, screen } from '@testing-library/preact';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { provideValue } from '../../toolkit/state/scope';
import { settings } from '../../core/settings';
import { fixtureDashboard, fixtureWebView } from '../../core/testing/fixture-activities';
import { installCoordinator } from '../../services/ads/testing/ads-fixture';
import {
  GamificationController,
  gamificationControllerToken,
} from '../../services/gamification/gamification-controller';
import { GamificationRepository } from '../../services/gamification/gamification-repository';
import {
  bannerCampaignData,
  campaignReply,
} from '../../services/gamification/testing/campaign-replies';
import { pingService } from '../../services/stats/ping-service-instance';
import { DashboardPage } from '../dashboard/dashboard-page';
import { ActivityPage } from './activity-page';
import { renderPage } from './testing/render-page';

// `page-frame.tsx` imports the ad banner slot and the rate prompt; with both stubbed, neither an
// ad nor a prompt can take part in what the tests find. Vitest hoists these calls above the
// imports, so the pages load with the stubs.
vi.mock('../../services/ads/banner-slot', () => ({ BannerSlot: () => null }));
vi.mock('../../services/rate/rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

let host: FakeHost;
let controller: GamificationController;

// The campaign's views load on demand, and their first import is compiled
// then: have them at hand before a test runs, so that no load outlives its wait.
beforeAll(async () => {
  await import('../../services/gamification/campaign-layer');
});

/** A campaign running on both routes. */
beforeEach(async () => {
  host = installFakeHost();
  installCoordinator();
  // Both routes go into `urlList`, so the dashboard's missing banner cannot be put down to an
  // unlisted route.
  host.http.respond('https://play.test/gamification/start', {
    body: JSON.stringify(
      campaignReply({ ...bannerCampaignData, urlList: ['/custompage_a', '/dashboard_main'] }),
    ),
  });
  controller = new GamificationController(
    new GamificationRepository({
      packageName: 'com.dunlo.orvanekit',
      projectId: settings.gamificationProjectId,
      httpClient: host.http,
      serviceUrl: 'https://play.test',
      signingKey: 'com.dunlo.orvanekit',
    }),
    () => pingService(),
  );
  // Awaited, so that the reply has been handled before a test renders.
  await controller.refreshCampaign();
});

/**
 * A function because `controller` is assigned only in `beforeEach`; a constant would capture
 * undefined.
 */
const withCampaigns = () => ({
  entries: [provideValue(gamificationControllerToken, controller)],
});

describe('campaigns on pages', () => {
  test('a page of the frame shows the campaign of its route over its body', async () => {
    renderPage(
      () => <ActivityPage config={fixtureWebView('/custompage_a')} body={<p>Body</p>} />,
      withCampaigns(),
    );
    // `findByRole` keeps retrying, which leaves time for the lazily loaded view to appear.
    const banner = await screen.findByRole('complementary', { name: 'Campaign' });
    expect(banner.closest('.activity-page__overlay')).not.toBeNull();
  });

  test('a dashboard never shows a campaign, even when its route is listed', async () => {
    renderPage(
      () => <DashboardPage config={fixtureDashboard('/dashboard_main', [], { title: 'Main' })} />,
      withCampaigns(),
    );
    // Time for the campaign's views to arrive, were they asked for.
    await act(async () => {
      await import('../../services/gamification/campaign-layer');
    });
    // Shows that the dashboard did render; without it, an empty page would also pass the check
    // below.
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.queryByRole('complementary', { name: 'Campaign' })).toBeNull();
  });
});
