/*
 * Checks that the back action is held from the moment an interstitial is asked for until it has
 * gone. mount() wires a coordinator with one provider to the hub and renders a real Navigator, so
 * each test can compare the route stack before and after a back. The fake host plays the SDK,
 * which lets a test stop between the request to show and the ad's appearance.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { Navigator, NavigatorKey, type RouteTable } from '../../toolkit/navigation/navigator';
import { RootScope } from '../../toolkit/state/scope';
import { navigationHub } from '../../core/navigation-hub';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import { FacebookInterstitialProvider } from './providers/facebook-providers';
import { installCoordinator } from './testing/ads-fixture';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
// Back events go to window and document.body, which the tests share, so the tree of one test must
// be gone before the next.
afterEach(cleanup);

const next = fixtureWebView('/custompage_next', {
  interstitialEnabled: true,
  interstitialNetworks: ['facebookInterstitial'],
});

const routes: RouteTable = {
  '/start': () => <p>start</p>,
  '/page': () => <p>page</p>,
  [next.route]: () => <p>next</p>,
};

/** The app on a page over the start, an Audience Network interstitial loaded and due. */
function mount() {
  const coordinator = installCoordinator();
  coordinator.providers.push(new FacebookInterstitialProvider('placement'));
  coordinator.attachInterstitialProviders();
  navigationHub().addListener(coordinator);
  const key = new NavigatorKey();
  render(
    <RootScope>
      <Navigator routes={routes} initialRoute="/start" navigatorKey={key} />
    </RootScope>,
  );
  const navigator = key.current!;
  act(() => void navigator.pushNamed('/page'));
  // The first navigation asks for the first load; the interstitial is there for the next.
  expect(coordinator.providers[0]!.isLoaded()).toBe(false);
  // Answers the load that isLoaded() above set off: for this provider, asking is what starts a
  // load.
  host.audienceNetwork.emitInterstitial('loaded');
  return navigator;
}

const names = (navigator: ReturnType<typeof mount>) => navigator.routes.map((r) => r.name);

test.each([
  ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
  [
    'Escape',
    () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
    },
  ],
])(
  '%s after the interstitial was asked for, before it is on screen, pops nothing; the navigation goes on once it has gone',
  async (_way, back) => {
    const navigator = mount();
    // The coordinator keeps the push as its pending navigation, so this resolves with the stack
    // unchanged.
    await act(() => navigationHub().navigate(next, () => void navigator.pushNamed(next.route)));
    expect(host.audienceNetwork.shows).toEqual([0]);

    // The SDK has been asked and answers later: this is the moment in between.
    await act(async () => {
      back();
    });
    expect(names(navigator)).toEqual(['/start', '/page']);

    await act(async () => {
      // The dismissal clears the pending navigation, which releases the back action, and then runs
      // the push.
      host.audienceNetwork.emitInterstitial('displayed');
      host.audienceNetwork.emitInterstitial('dismissed');
    });
    expect(names(navigator)).toEqual(['/start', '/page', next.route]);
    // The back action is the app's again.
    await act(async () => {
      back();
    });
    expect(names(navigator)).toEqual(['/start', '/page']);
  },
);

test('an interstitial that fails to show gives the back action back with the navigation', async () => {
  const navigator = mount();
  // Must be set before the navigation, because the show is asked for during it. The refusal counts
  // as a dismissal, so the push runs without any SDK event.
  host.audienceNetwork.showAnswer = false;
  await act(() => navigationHub().navigate(next, () => void navigator.pushNamed(next.route)));
  expect(names(navigator)).toEqual(['/start', '/page', next.route]);

  await act(async () => {
    fireEvent.keyDown(document.body, { key: 'Escape' });
  });
  expect(names(navigator)).toEqual(['/start', '/page']);
});
