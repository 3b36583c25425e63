/*
 * Drives the coordinator through the real navigation hub and the real AdMob and Audience Network
 * providers, with a fake host in place of the SDKs. start() wires them up, a fill or load event
 * makes an ad ready, navigate() asks for a page, and the ad's callbacks then decide when the
 * navigation goes on. The shared log records listeners told and routes changed, so an empty log
 * means that the navigation is held back. The first group covers which provider shows and when;
 * the second plays SDK callbacks in odd orders and counts how often the navigation runs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import type { FakeInterstitialAd } from '../../platform/testing/fake-mobile-ads';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { navigationHub } from '../../core/navigation-hub';
import type { PingSettings } from '../../core/ping-settings';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import { pingService } from '../stats/ping-service-instance';
import { AdMobInterstitialProvider } from './providers/admob-providers';
import { FacebookInterstitialProvider } from './providers/facebook-providers';
import { installCoordinator, pingSettingsOff, pingSettingsOn } from './testing/ads-fixture';

/**
 * Any start but zero will do: the coordinator reads a last-shown time of 0 as never shown.
 */
const T0 = 1_700_000_000_000;
let host: FakeHost;
/** What happened, in order: listeners told, routes changed, interstitials up and down. */
let log: string[];
/**
 * Set by the tests, not by the providers; navigate() checks it whenever a route change runs.
 */
let onScreen: boolean;

beforeEach(() => {
  // The clock stands still unless a test sets it, so two navigations in a row happen at the same
  // millisecond. Promises are not faked, and awaiting the hub works as usual.
  vi.useFakeTimers({ now: T0, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  host = installFakeHost();
  log = [];
  onScreen = false;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so they can replace the networks given as the second argument.
 */
function page(name: string, networks: string[], overrides: Partial<ActivityConfig> = {}) {
  return fixtureWebView(`/custompage_${name}`, {
    interstitialEnabled: true,
    interstitialNetworks: networks,
    ...overrides,
  });
}

const both = page('both', ['adMobInterstitial', 'facebookInterstitial']);
const adMobOnly = page('admob', ['adMobInterstitial']);
const facebookOnly = page('facebook', ['facebookInterstitial']);

function start(settings: PingSettings = pingSettingsOff) {
  const coordinator = installCoordinator(settings);
  const adMob = new AdMobInterstitialProvider('unit');
  const facebook = new FacebookInterstitialProvider('placement');
  coordinator.providers.push(adMob, facebook);
  coordinator.minIntervalMs = 120000;
  // This starts the AdMob load but none for the Audience Network, so the tests count one AdMob
  // load from here on.
  coordinator.attachInterstitialProviders();
  const hub = navigationHub();
  hub.addListener(coordinator);
  // Comes after the coordinator and never holds anything back. Its "told" line is written when a
  // navigation really goes on, so it is missing as long as the coordinator keeps one.
  hub.addListener({
    onNavigate: async () => false,
    onNavigated: (activity) => log.push(`told ${activity.route}`),
  });
  return { coordinator, adMob, facebook };
}

/** Asks the hub for a navigation; the route change is logged, and must never happen under an interstitial. */
async function navigate(activity: ActivityConfig): Promise<void> {
  await navigationHub().navigate(activity, () => {
    expect(onScreen, 'a navigation ran while an interstitial was on screen').toBe(false);
    log.push(`go ${activity.route}`);
  });
}

/** Answers the AdMob load that start-up began; the ad plays its callbacks into the log. */
function fillAdMob(): FakeInterstitialAd {
  return host.mobileAds.fillInterstitial();
}

function showAdMob(ad: FakeInterstitialAd) {
  onScreen = true;
  ad.callbacks.onShowed?.();
  ad.callbacks.onImpression?.();
}

function dismissAdMob(ad: FakeInterstitialAd) {
  // The flag drops before the callback, because the dismissal runs the held-back navigation at
  // once and navigate() expects the screen to be free by then.
  onScreen = false;
  ad.callbacks.onDismissed?.();
}

function loadFacebook() {
  host.audienceNetwork.emitInterstitial('loaded');
}

describe('InterstitialCoordinator', () => {
  test('the first eligible navigation shows the AdMob interstitial; its dismissal lets the navigation go on once', async () => {
    start();
    const ad = fillAdMob();
    await navigate(adMobOnly);
    expect(ad.shows).toBe(1);
    showAdMob(ad);
    // Not even the "told" line is there: the coordinator holds back the telling of listeners
    // together with the route change.
    expect(log).toEqual([]);

    dismissAdMob(ad);
    expect(log).toEqual([`told ${adMobOnly.route}`, `go ${adMobOnly.route}`]);
    // The first dismissal cleared the pending navigation before running it, so a repeated one
    // finds nothing to run.
    ad.callbacks.onDismissed?.();
    expect(log).toHaveLength(2);
    // The shown one is released and the next one loads.
    expect(ad.disposed).toBe(true);
    // One load from start-up and one from the dismissal.
    expect(host.mobileAds.interstitialLoads).toHaveLength(2);
  });

  test('an impression is reported to the stats service and logged', async () => {
    start();
    const report = vi.spyOn(pingService(), 'reportImpression');
    const ad = fillAdMob();
    await navigate(adMobOnly);
    showAdMob(ad);
    // showAdMob() has already sent one impression; this second one for the same ad must not be
    // counted or logged again.
    ad.callbacks.onImpression?.();
    expect(report).toHaveBeenCalledOnce();
    expect(host.developerLog.messages).toEqual([
      `Admob interstitial imp ${String(ad)} loaded: fake-response`,
    ]);
  });

  test('a page that admits only the Audience Network: the first navigation starts its load, a later one shows it', async () => {
    start();
    // The walk asks the provider whether it is loaded, gets no, and goes on without an
    // interstitial; that question is also what starts the load. Nothing was shown, so the minimum
    // interval does not stand in the way of the next navigation.
    await navigate(facebookOnly);
    expect(log).toEqual([`told ${facebookOnly.route}`, `go ${facebookOnly.route}`]);
    expect(host.audienceNetwork.interstitialLoads.map((l) => l.placementId)).toEqual(['placement']);

    loadFacebook();
    log = [];
    await navigate(facebookOnly);
    expect(host.audienceNetwork.shows).toEqual([0]);
    expect(log).toEqual([]);
    onScreen = true;
    host.audienceNetwork.emitInterstitial('displayed');
    onScreen = false;
    host.audienceNetwork.emitInterstitial('dismissed');
    expect(log).toEqual([`told ${facebookOnly.route}`, `go ${facebookOnly.route}`]);
    // The next one loads after the dismissal.
    expect(host.audienceNetwork.interstitialLoads).toHaveLength(2);
    expect(host.developerLog.messages[0]).toBe(
      'Facebook Interstitial Ad: loaded -->  {"placement_id":"placement"}',
    );
  });

  test('no interstitial within the minimum interval of the last one; one at the interval', async () => {
    start();
    const ad = fillAdMob();
    await navigate(adMobOnly);
    // Gives a dismissal without a show callback, which the provider accepts as the end of the ad.
    // It also starts the load that the next line fills.
    dismissAdMob(ad);
    fillAdMob();
    log = [];

    // The interval counts from the moment the show was asked for, here T0, and not from the
    // dismissal. At 119,999 ms the difference is still below 120,000 and the navigation goes
    // straight on; at 120,000 it no longer is, and the ad shows.
    vi.setSystemTime(T0 + 119_999);
    await navigate(adMobOnly);
    expect(log).toEqual([`told ${adMobOnly.route}`, `go ${adMobOnly.route}`]);
    vi.setSystemTime(T0 + 120_000);
    log = [];
    await navigate(adMobOnly);
    // Empty because the interstitial took the navigation and nobody has dismissed it.
    expect(log).toEqual([]);
  });

  test('providers take turns: after AdMob, the loaded Audience Network one; without it, AdMob again', async () => {
    const { coordinator, adMob, facebook } = start();
    // The clock does not move in this test, so with the usual interval the second navigation would
    // get no interstitial.
    coordinator.minIntervalMs = 0;
    let ad = fillAdMob();
    await navigate(both);
    expect(coordinator.lastProvider).toBe(adMob);
    dismissAdMob(ad);
    ad = fillAdMob();
    // The walk stopped at AdMob: the Audience Network was not asked.
    expect(host.audienceNetwork.interstitialLoads).toHaveLength(0);

    // Its turn, but not loaded: it starts loading, and AdMob shows again.
    await navigate(both);
    expect(ad.shows).toBe(1);
    expect(host.audienceNetwork.interstitialLoads).toHaveLength(1);
    expect(coordinator.lastProvider).toBe(adMob);
    dismissAdMob(ad);
    fillAdMob();
    loadFacebook();

    // AdMob is ready here too, but it is again only the fallback: a loaded provider other than the
    // last one wins.
    await navigate(both);
    expect(host.audienceNetwork.shows).toEqual([0]);
    expect(coordinator.lastProvider).toBe(facebook);
  });

  // The settings are looked at first, then the service's overall answer, then the switch of the
  // network. Only an explicit false blocks: a missing reply or a missing switch lets the ad show,
  // which is why switching "facebook" off leaves AdMob alone.
  test.each<[string, boolean, PingSettings, () => void]>([
    [
      'the stats settings are off: whatever the service said',
      true,
      pingSettingsOff,
      () => (pingService().remoteEnabled = false),
    ],
    [
      'the service said "isEnabled" false',
      false,
      pingSettingsOn,
      () => (pingService().remoteEnabled = false),
    ],
    ['no reply yet', true, pingSettingsOn, () => (pingService().remoteEnabled = undefined)],
    [
      'the "admob" switch is off',
      false,
      pingSettingsOn,
      () => pingService().networkSwitches.set('admob', false),
    ],
    [
      'the "facebook" switch is off',
      true,
      pingSettingsOn,
      () => pingService().networkSwitches.set('facebook', false),
    ],
  ])('%s: AdMob shown %s', async (_name, shown, settings, arrange) => {
    start(settings);
    // Runs after start() has set up the run with these settings, and before the navigation that
    // reads them.
    arrange();
    const ad = fillAdMob();
    await navigate(adMobOnly);
    expect(ad.shows).toBe(shown ? 1 : 0);
  });

  test('with AdMob switched off, the Audience Network interstitial may show', async () => {
    start(pingSettingsOn);
    pingService().networkSwitches.set('admob', false);
    // AdMob has an ad ready, so it is the switch that keeps it out of the walk below and not the
    // lack of an ad.
    fillAdMob();
    await navigate(facebookOnly);
    loadFacebook();
    await navigate(both);
    expect(host.audienceNetwork.shows).toEqual([0]);
  });

  test('a campaign route gets no interstitial and leaves the held-back navigation alone', async () => {
    const { coordinator } = start();
    const held = vi.fn();
    coordinator.pendingNavigation = held;
    coordinator.routesWithoutInterstitials.push(adMobOnly.route);
    const ad = fillAdMob();
    await navigate(adMobOnly);
    expect(ad.shows).toBe(0);
    expect(coordinator.pendingNavigation).toBe(held);
    expect(log).toEqual([`told ${adMobOnly.route}`, `go ${adMobOnly.route}`]);
  });

  test.each<[string, Partial<ActivityConfig>]>([
    ['interstitials off', { interstitialEnabled: false }],
    ['no networks', { interstitialNetworks: [] }],
    ['only a network without a provider', { interstitialNetworks: ['applovinInterstitial'] }],
  ])('an activity with %s never gets one', async (_name, overrides) => {
    start();
    const ad = fillAdMob();
    await navigate(page('x', ['adMobInterstitial'], overrides));
    expect(ad.shows).toBe(0);
    // Two lines, told and go: the navigation went on without being held.
    expect(log).toHaveLength(2);
  });

  test('30 s after a failed load no load starts; the first navigation after that starts one', async () => {
    start();
    // Fails the load that start-up began, at T0, which is when the 30 seconds start.
    host.mobileAds.failInterstitial();
    vi.setSystemTime(T0 + 29_999);
    // The walk asks the provider as usual; at 29,999 ms it starts nothing, and at 30,000 ms the
    // same question starts the second load.
    await navigate(adMobOnly);
    expect(host.mobileAds.interstitialLoads).toHaveLength(1);
    vi.setSystemTime(T0 + 30_000);
    await navigate(adMobOnly);
    expect(host.mobileAds.interstitialLoads).toHaveLength(2);
  });

  test('an AdMob interstitial that fails to show lets the navigation go on at once and loads the next', async () => {
    start();
    const ad = fillAdMob();
    await navigate(adMobOnly);
    // Reported before the ad was ever on screen, so no dismissal will follow and the failure
    // itself has to let the navigation go.
    ad.callbacks.onFailedToShow?.({ code: 1, message: 'used' });
    expect(log).toEqual([`told ${adMobOnly.route}`, `go ${adMobOnly.route}`]);
    expect(host.mobileAds.interstitialLoads).toHaveLength(2);
  });

  test('a navigation back can show one too; its dismissal runs the empty continuation', async () => {
    start();
    const ad = fillAdMob();
    const hub = navigationHub();
    // The hub still tells its listeners once the ad has gone; with an empty continuation that is
    // the only line in the log.
    await hub.navigate(adMobOnly, () => {});
    expect(ad.shows).toBe(1);
    dismissAdMob(ad);
    expect(log).toEqual([`told ${adMobOnly.route}`]);
  });

  test('a later navigation that reaches the walk drops the held-back one', async () => {
    const { coordinator } = start();
    const ad = fillAdMob();
    await navigate(adMobOnly);
    showAdMob(ad);
    // Back pressed under the interstitial: it goes on at once, and the first one is dropped.
    onScreen = false;
    // The coordinator first clears the pending navigation, then finds AdMob still showing and lets
    // this one pass. The flag was lowered by hand above because the provider still counts the ad
    // as up.
    await navigate(adMobOnly);
    expect(coordinator.pendingNavigation).toBeUndefined();
    dismissAdMob(ad);
    // Both navigations go to the same route, so a single pair of lines shows that the first one
    // never ran.
    expect(log).toEqual([`told ${adMobOnly.route}`, `go ${adMobOnly.route}`]);
  });
});

describe('whatever order the SDK callbacks come in', () => {
  type Step = (ad: FakeInterstitialAd) => void;
  const showed: Step = (ad) => showAdMob(ad);
  const dismissed: Step = (ad) => dismissAdMob(ad);
  const failedToShow: Step = (ad) => ad.callbacks.onFailedToShow?.({ code: 1, message: 'x' });

  // A failure before the show ends the wait at once. After the show it does not, because the ad
  // may still cover the app: the navigation then waits for a dismissal, and without one it runs
  // zero times. Whichever callback comes first to end the wait, later ones run nothing more.
  test.each<[string, number, Step[]]>([
    ['shown, dismissed twice', 1, [showed, dismissed, dismissed]],
    ['a failure after the show, then the dismissal', 1, [showed, failedToShow, dismissed]],
    ['a failure after the show and no dismissal', 0, [showed, failedToShow]],
    ['failed to show twice', 1, [failedToShow, failedToShow]],
    ['failed to show, then a dismissal', 1, [failedToShow, dismissed]],
    ['dismissed without a show', 1, [dismissed, showed]],
  ])('AdMob: %s runs the navigation %i time(s)', async (_name, runs, steps) => {
    start();
    const ad = fillAdMob();
    await navigate(adMobOnly);
    for (const step of steps) step(ad);
    expect(log.filter((line) => line.startsWith('go'))).toHaveLength(runs);
  });

  test('AdMob: callbacks of an interstitial that was never shown run nothing', async () => {
    const { coordinator } = start();
    const ad = fillAdMob();
    const held = vi.fn();
    // Set by hand so that a callback wrongly passed on to the coordinator would run it.
    coordinator.pendingNavigation = held;
    ad.callbacks.onDismissed?.();
    ad.callbacks.onFailedToShow?.({ code: 1, message: 'x' });
    expect(held).not.toHaveBeenCalled();
    // The ad was ignored and not used up, so it stays available for a later show.
    expect(ad.disposed).toBe(false);
  });

  // All but "refused" are events the fake SDK emits; "refused" stands for a negative answer to the
  // show request itself.
  type Event = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'refused';
  test.each<[string, number, Event[]]>([
    ['displayed, dismissed', 1, ['displayed', 'dismissed']],
    ['an error before it was displayed', 1, ['error', 'displayed', 'dismissed']],
    ['an error while on screen, then the dismissal', 1, ['displayed', 'error', 'dismissed']],
    ['an error while on screen and no dismissal', 0, ['displayed', 'error']],
    ['dismissed twice', 1, ['displayed', 'dismissed', 'dismissed']],
    ['a duplicate load event', 1, ['loaded', 'displayed', 'dismissed']],
    ['a show the SDK refuses', 1, ['refused']],
  ])('Audience Network: %s runs the navigation %i time(s)', async (_name, runs, events) => {
    start();
    await navigate(facebookOnly);
    loadFacebook();
    log = [];
    // The answer must be in place before the second navigation, which is the one that asks for the
    // show.
    if (events[0] === 'refused') host.audienceNetwork.showAnswer = false;
    await navigate(facebookOnly);
    // The answer to the show request arrives through a promise, so a refusal needs a turn of the
    // microtask queue before it takes effect.
    await Promise.resolve();
    for (const event of events) {
      if (event === 'refused') continue;
      if (event === 'displayed') onScreen = true;
      if (event === 'dismissed') onScreen = false;
      host.audienceNetwork.emitInterstitial(event);
    }
    await Promise.resolve();
    expect(log.filter((line) => line.startsWith('go'))).toHaveLength(runs);
  });

  test('a stray dismissal of one network never runs what another holds back', async () => {
    const { coordinator } = start();
    coordinator.minIntervalMs = 0;
    const ad = fillAdMob();
    await navigate(adMobOnly);
    dismissAdMob(ad);
    await navigate(facebookOnly);
    loadFacebook();
    await navigate(facebookOnly);
    onScreen = true;
    host.audienceNetwork.emitInterstitial('displayed');
    log = [];
    // The coordinator's dismissal handler does not ask which network called it and would run the
    // Audience Network's navigation. The AdMob provider therefore has to drop callbacks of an ad
    // that is already finished.
    ad.callbacks.onDismissed?.();
    expect(log).toEqual([]);
  });
});
