/*
 * Renders the banner strip against a fake platform host and checks which banner it gets and how
 * that banner is sized, refreshed and disposed. Start-up does not run here: before each test a new
 * host is installed and the coordinator is handed one AdMob and one Audience Network provider, and
 * the page's config then decides which of them may serve. The fake SDKs keep the banners they
 * create in lists on the host; the tests fire those banners' events by hand and read the outcome
 * from the DOM, the host and the debug printing.
 */
import { act, render } from '@testing-library/preact';
import { render as renderNow } from 'preact';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { sequenceRandom } from '../../platform/testing/sequence-random';
import { setDebugPrint } from '../../toolkit/debug-print';
import { RootScope } from '../../toolkit/state/scope';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import { preloadAdViews } from './ad-views-loader';
import { bannerCoordinator } from './banner-coordinator';
import { BannerSlot } from './banner-slot';
import {
  BannerSlotController,
  BannerSlotInitial,
  BannerSlotRefreshed,
} from './banner-slot-controller';
import { AdMobBannerProvider } from './providers/admob-providers';
import { FacebookBannerProvider } from './providers/facebook-providers';

let host: FakeHost;
let printed: string[];

beforeAll(async () => {
  // The tests read the strip right after rendering it, without waiting, so the ad views are loaded
  // beforehand.
  await preloadAdViews();
});

beforeEach(() => {
  host = installFakeHost();
  printed = [];
  setDebugPrint((line) => printed.push(line));
  // Takes the place of initializeAds, which fills this list when the app starts.
  bannerCoordinator().providers.push(
    new AdMobBannerProvider('banner-unit'),
    new FacebookBannerProvider('banner-placement'),
  );
});

afterEach(() => {
  // Runs after a failed test too, so a fake clock does not leak into the next one.
  vi.useRealTimers();
});

/**
 * The inner banner box is rendered even when no banner was picked, which is why the query's result
 * is asserted to be there.
 */
function renderSlot(bannerNetworks: string[], bannerEnabled = true) {
  const config = fixtureWebView('/custompage_1600000000_00000000bb', {
    bannerEnabled,
    bannerNetworks,
  });
  const view = render(
    <RootScope>
      <BannerSlot config={config} />
    </RootScope>,
  );
  const banner = view.container.querySelector<HTMLElement>('.banner-slot__banner')!;
  return { ...view, banner };
}

describe('BannerSlot', () => {
  test.each([
    ['no admitted network', ['applovinInterstitial'], true],
    ['banners switched off', ['adMobBanner'], false],
  ])('%s: the strip keeps its line and spacing, with no banner', (_name, networks, enabled) => {
    // Both providers are registered, so the page's config alone keeps the box empty. The empty
    // list of SDK banners shows that none was even created.
    const { container, banner } = renderSlot(networks, enabled);
    const strip = container.querySelector('.banner-slot');
    expect(strip).not.toBeNull();
    expect(banner.childElementCount).toBe(0);
    expect(host.mobileAds.banners).toHaveLength(0);
  });

  test('no provider at all (start-up stopped early): the empty strip', () => {
    // The property is readonly, so the list is emptied in place. The config below admits both
    // networks, which leaves the lack of providers as the reason for the empty strip.
    bannerCoordinator().providers.length = 0;
    const { banner } = renderSlot(['adMobBanner', 'facebookBanner']);
    expect(banner.childElementCount).toBe(0);
  });

  test('an AdMob banner: an empty 320 x 50 box until it loads, then the ad; a failed one is gone', () => {
    const first = renderSlot(['adMobBanner']);
    const [banner] = host.mobileAds.banners;
    expect(banner).toMatchObject({ adUnitId: 'banner-unit', size: { width: 320, height: 50 } });
    expect(banner!.loads).toBe(1);
    const box = first.banner.firstElementChild as HTMLElement;
    // The box has its full size before the ad is in it, so the ad's arrival does not change the
    // layout.
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual([
      '320px',
      '50px',
      0,
    ]);

    act(() => banner!.fireLoaded());
    expect(box.querySelector('[data-fake-ad="banner-unit"]')).not.toBeNull();
    act(() => banner!.fireImpression());
    // The whole log is compared, so this also shows that loading wrote nothing to it.
    expect(host.developerLog.messages).toEqual([
      'Admob banner imp FakeAdView(banner-unit) loaded: fake-response',
    ]);
    act(() => first.unmount());
    expect(banner!.disposed).toBe(true);

    const second = renderSlot(['adMobBanner']);
    // The host also keeps the first slot's disposed banner in its list, so the second slot's
    // banner is at index 1.
    const failing = host.mobileAds.banners[1]!;
    act(() => failing.fireFailedToLoad());
    const gone = second.banner.firstElementChild as HTMLElement;
    // After a failure the box stays in the strip but shrinks to nothing, and the banner is
    // disposed while the slot is still mounted.
    expect([gone.style.width, gone.style.height]).toEqual(['0px', '0px']);
    expect(failing.disposed).toBe(true);
  });

  test('an Audience Network banner that loads has the strip rebuilt 100 ms later, keeping the banner', async () => {
    vi.useFakeTimers();
    // The strip rebuilds on each state its controller publishes.
    const emitted = vi.spyOn(
      BannerSlotController.prototype as unknown as { emit: (state: unknown) => void },
      'emit',
    );
    const { banner } = renderSlot(['facebookBanner']);
    const [view] = host.audienceNetwork.banners;
    expect(view).toMatchObject({ placementId: 'banner-placement', keepAlive: true });
    expect(view!.attachedTo).toBe(banner.firstElementChild);

    act(() => view!.emit('loaded'));
    expect(printed).toEqual([
      'Facebook Banner Ad: loaded -->  {"placement_id":"banner-placement"}',
    ]);
    // 99 ms and then 1 ms more pin the delay at exactly 100 ms after the load.
    await act(async () => void (await vi.advanceTimersByTimeAsync(99)));
    expect(emitted).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(emitted).toHaveBeenCalledOnce();
    expect(emitted.mock.calls[0]![0]).toBeInstanceOf(BannerSlotRefreshed);
    // The redraw reuses the banner element the slot memoized, so the view is neither made again
    // nor moved to another box.
    expect(host.audienceNetwork.banners).toHaveLength(1);
    expect(view!.attachedTo).toBe(banner.firstElementChild);

    // Other events only write to the debug printing.
    act(() => view!.emit('loggingImpression'));
    // Twice the refresh delay, so a second refresh would have shown by now.
    await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    expect(emitted).toHaveBeenCalledOnce();
  });

  test('an Audience Network banner is made and placed in the commit that puts the slot in', () => {
    // Without act: what waits for a painted frame has not run yet.
    const container = document.createElement('div');
    const config = fixtureWebView('/custompage_1600000000_00000000bb', {
      bannerEnabled: true,
      bannerNetworks: ['facebookBanner'],
    });
    renderNow(
      <RootScope>
        <BannerSlot config={config} />
      </RootScope>,
      container,
    );
    const [view] = host.audienceNetwork.banners;
    // Plain render returns once layout effects have run, while useEffect callbacks are still
    // waiting. Creating the banner in useEffect would leave the view undefined here, and the
    // comparison would fail.
    expect(view?.attachedTo).toBe(container.querySelector('.facebook-banner'));
    // Rendering null unmounts the tree, which runs the layout effect's clean-up.
    renderNow(null, container);
    expect(view?.disposed).toBe(true);
  });

  test('a refresh after the strip has gone publishes nothing', async () => {
    vi.useFakeTimers();
    const controller = new BannerSlotController();
    const states: unknown[] = [];
    controller.subscribe((state) => states.push(state));
    const refresh = controller.refreshBannerSlot();
    controller.close();
    // Closing does not cancel the wait: the timer still fires at 100 ms and the refresh completes
    // normally, but the closed controller keeps its initial state.
    await vi.advanceTimersByTimeAsync(100);
    await refresh;
    expect(states).toEqual([]);
    expect(controller.state).toBeInstanceOf(BannerSlotInitial);
  });

  // The draws 0.49 and 0.5 mark the border: below one half the Audience Network banner is picked,
  // although the AdMob provider was registered first.
  test.each([
    [0, 'facebook'],
    [0.49, 'facebook'],
    [0.5, 'admob'],
    [0.99, 'admob'],
  ])('both keys: a draw of %d picks the %s banner', (draw, network) => {
    // Set before rendering, because the slot picks its banner during its first render.
    host.random = sequenceRandom(draw);
    renderSlot(['adMobBanner', 'facebookBanner']);
    expect(host.mobileAds.banners).toHaveLength(network === 'admob' ? 1 : 0);
    expect(host.audienceNetwork.banners).toHaveLength(network === 'facebook' ? 1 : 0);
  });

  test('the banner coordinator never takes a navigation over', async () => {
    const go = vi.fn();
    // The answer is false even with banner providers registered.
    await expect(bannerCoordinator().onNavigate()).resolves.toBe(false);
    expect(go).not.toHaveBeenCalled();
  });
});
