/*
 * Checks, against a fake host, what the analytics provider logs and how it joins the navigation
 * hub. The first group starts the fake service beforehand and then makes a provider, which begins
 * reading its preference in the constructor, so preferences and failures have to be set before
 * that. The second group goes through `startAnalytics` with a service that has not been started.
 * Since the provider works in the background, the tests wait for a visible effect before they
 * judge the rest.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { navigationHub, type NavigationListener } from '../../core/navigation-hub';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import type { AppConfig } from '../../core/app-config';
import {
  ANALYTICS_ENABLED_PREFERENCE,
  FirebaseAnalyticsProvider,
  firebaseAnalyticsProvider,
} from './firebase-analytics-provider';
import { startAnalytics } from './start-analytics';

const first = fixtureWebView('/custompage_1600000000_0000000001', { title: 'Bab 1' });
// Another activity with the same title.
const twin = fixtureWebView('/custompage_1600000000_0000000002', { title: 'Bab 1' });
const other = fixtureWebView('/custompage_1600000000_0000000003', { title: 'Bab 2' });

let host: FakeHost;
beforeEach(async () => {
  host = installFakeHost();
  await host.analytics.start();
});

/** Navigates through the hub, as a tap does. */
async function visit(...activities: (typeof first)[]): Promise<void> {
  // Each navigation is awaited before the next, so the screen views are logged in the order of the
  // arguments.
  for (const activity of activities) await navigationHub().navigate(activity, () => {});
}

function screenViews() {
  return host.analytics.events.filter((event) => event.name === 'screen_view');
}

describe('FirebaseAnalyticsProvider', () => {
  it.each([
    ['absent', undefined],
    ['stored as another type', 'false'],
  ])(
    'with the preference %s: collects, logs "app_open" once and a screen view per navigation',
    async (_name, stored) => {
      // Has to be stored before the provider is made, because its constructor starts the read. The
      // text 'false' is not a boolean, so it must count like an absent value and leave analytics
      // on.
      if (stored !== undefined) host.preferences.values.set(ANALYTICS_ENABLED_PREFERENCE, stored);
      navigationHub().addListener(firebaseAnalyticsProvider());
      // Without this wait the navigations could be logged ahead of "app_open", since screen views
      // are on before the preference has been read, and the expected order would fail.
      await vi.waitFor(() => expect(host.analytics.eventNames).toEqual(['app_open']));
      await visit(first, twin, other);

      expect(host.analytics.collectionSwitches).toEqual([true]);
      expect(host.analytics.eventNames).toEqual(['app_open', ...Array(3).fill('screen_view')]);
      // The first two activities differ in path but share a title, so two equal entries show that
      // views are not merged by title.
      expect(screenViews().map((event) => event.params)).toEqual([
        { screen_name: 'Bab 1', screen_class: 'Vantaro' },
        { screen_name: 'Bab 1', screen_class: 'Vantaro' },
        { screen_name: 'Bab 2', screen_class: 'Vantaro' },
      ]);
    },
  );

  it('with the preference false: collection off, no "app_open", no screen views once it is read', async () => {
    host.preferences.values.set(ANALYTICS_ENABLED_PREFERENCE, false);
    const provider = new FirebaseAnalyticsProvider();
    navigationHub().addListener(provider);
    // Before the preference has been read, a navigation is still logged.
    provider.onNavigated(first);
    // The provider was called directly, without an await in between, so the stored false can't
    // have arrived yet and the initial true still applies.
    expect(screenViews()).toHaveLength(1);

    // The provider sets its own flag before it switches the collection, so once the switch is seen
    // the flag is settled.
    await vi.waitFor(() => expect(host.analytics.collectionSwitches).toEqual([false]));
    expect(provider.analyticsEnabled).toBe(false);
    await visit(first, other);
    // The single entry is the early view from above; the two later visits and "app_open" add
    // nothing.
    expect(host.analytics.eventNames).toEqual(['screen_view']);
  });

  it('never takes a navigation over, also when another listener does', async () => {
    const provider = firebaseAnalyticsProvider();
    const taker: NavigationListener = {
      // Takes the navigation over by answering true and lets it go on later from a timer.
      onNavigate: async (_activity, notifyAndGo) => {
        setTimeout(notifyAndGo, 0);
        return true;
      },
      onNavigated: () => {},
    };
    navigationHub().addListener(taker);
    navigationHub().addListener(provider);
    await expect(provider.onNavigate(first, () => {})).resolves.toBe(false);
    const go = vi.fn();
    await navigationHub().navigate(first, go);
    // The timer has not fired yet when the hub's promise settles, so a call by now would mean that
    // the navigation was not held back.
    expect(go).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(go).toHaveBeenCalledOnce());
  });

  it('hands failures of the service to the handler of uncaught errors, without holding navigation up', async () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    try {
      const failure = new Error('storage is blocked');
      // Set before the provider is made, so that its first read of the preferences fails.
      host.preferences.failure = failure;
      const provider = new FirebaseAnalyticsProvider();
      await vi.waitFor(() => expect(reportError).toHaveBeenCalledWith(failure));
      // The failed read never reaches the assignment, so the flag keeps its initial true and the
      // navigation below still tries to log.
      expect(provider.analyticsEnabled).toBe(true);

      const refused = new Error('quota');
      vi.spyOn(host.analytics, 'logEvent').mockRejectedValue(refused);
      navigationHub().addListener(provider);
      const go = vi.fn();
      await navigationHub().navigate(first, go);
      expect(go).toHaveBeenCalledOnce();
      await vi.waitFor(() => expect(reportError).toHaveBeenCalledWith(refused));
    } finally {
      // Runs even when an expectation fails, so the stubbed global doesn't reach later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('startAnalytics', () => {
  const config = {} as AppConfig;

  it('starts the service after the first frame and joins the hub behind the listeners there', async () => {
    // Replaces the host from `beforeEach`, whose analytics is already started; this test needs one
    // that is not.
    host = installFakeHost();
    const ads: NavigationListener = { onNavigate: async () => false, onNavigated: () => {} };
    navigationHub().addListener(ads);
    // Deliberately not awaited, so that the next navigation falls into the running start.
    const started = startAnalytics(config);
    // A navigation while the start is running is not logged.
    expect(host.analytics.started).toBe(false);
    await visit(first);
    await started;
    // The order matters: the provider is appended, so a listener that was there first keeps its
    // place ahead of it.
    expect(navigationHub().listeners).toEqual([ads, firebaseAnalyticsProvider()]);
    await visit(other);
    // Two navigations were made but one view is expected: "Bab 1" came before the provider had
    // joined the hub.
    await vi.waitFor(() => expect(screenViews()).toHaveLength(1));
    expect(screenViews()[0]?.params).toMatchObject({ screen_name: 'Bab 2' });
  });

  it('rejects when the service cannot start, and nothing joins the hub', async () => {
    host = installFakeHost();
    host.analytics.startFailure = new Error('Firebase Analytics is not supported in this browser');
    await expect(startAnalytics(config)).rejects.toThrow('not supported');
    // The provider joins only after a successful start, so a failed one leaves the hub's list
    // empty.
    expect(navigationHub().listeners).toEqual([]);
  });
});
