/*
 * Runs the whole ads start-up against a fake platform host and checks what each step leaves
 * behind: calls recorded on the host, providers in the coordinators, listeners in the navigation
 * hub and error reports. Each test sets the device, SDK or channel behaviour it needs before
 * calling initializeAds, because the steps run in a fixed order and an error ends them where it
 * happens. The second group picks up at the consent update, which start-up asks for but does not
 * wait on, so those tests call its callbacks by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ConsentStatus } from '../../platform/consent';
import { FakeConsentForm } from '../../platform/testing/fake-consent';
import { installFakeHost, type FakeHost } from '../../platform/testing/fake-host';
import { setDebugPrint } from '../../toolkit/debug-print';
import { navigationHub } from '../../core/navigation-hub';
import { pingService } from '../stats/ping-service-instance';
import { bannerCoordinator } from './banner-coordinator';
import { initializeAds } from './initialize-ads';
import { interstitialCoordinator } from './interstitial-coordinator';
import { nativeAdCoordinator } from './native-ad-coordinator';
import {
  AdMobBannerProvider,
  AdMobInterstitialProvider,
  AdMobNativeProvider,
} from './providers/admob-providers';
import {
  FacebookBannerProvider,
  FacebookInterstitialProvider,
} from './providers/facebook-providers';
import { adsConfig, pingSettingsOn } from './testing/ads-fixture';

let host: FakeHost;
let printed: string[];

beforeEach(() => {
  host = installFakeHost();
  // Start-up awaits this deletion and stops with an error when the platform side lacks the method,
  // so a working answer is the default.
  host.channels.register('ump_outdate', { deleteTCString: () => true });
  printed = [];
  setDebugPrint((line) => printed.push(line));
});

afterEach(() => {
  vi.useRealTimers();
});

/** The app's five providers, in the order the content lists them. */
function appProviders() {
  // The providers are made anew on each call, since start-up writes its coordinators into them.
  return {
    nativeAdProviders: [new AdMobNativeProvider('native')],
    bannerProviders: [new AdMobBannerProvider('banner'), new FacebookBannerProvider('fb-banner')],
    interstitialProviders: [
      new AdMobInterstitialProvider('interstitial'),
      new FacebookInterstitialProvider('fb-interstitial'),
    ],
  };
}

/**
 * Counts both halves of the consent step: the deletion of the stored string and the request for
 * fresh information. It is a function so that the counts are taken when a test asks for them.
 */
const consentCalls = () => ({
  deletions: host.channels.calls.filter((c) => c.channel === 'ump_outdate').length,
  updates: host.consent.updates.length,
});

describe('initializeAds', () => {
  test('API level 20 runs every step: consent, one AdMob start, then the coordinators in the hub', async () => {
    // The lowest level that gets ads: the check is "below 20", so 20 itself passes.
    host.deviceInfo.apiLevel = 20;
    const providers = appProviders();
    await initializeAds(adsConfig({ ...providers, pingSettings: pingSettingsOn }));

    expect(pingService().settings).toBe(pingSettingsOn);
    expect(pingService().interstitialCoordinator).toBe(interstitialCoordinator());
    expect(host.channels.calls).toEqual([
      { channel: 'ump_outdate', method: 'deleteTCString', args: undefined },
    ]);
    expect(host.consent.updates).toHaveLength(1);
    // Three of the five providers use the AdMob network, but the loop stops at the first whose
    // start answers true, so the SDK is started once.
    expect(host.mobileAds.initializeCalls).toBe(1);
    expect(nativeAdCoordinator().providers).toEqual(providers.nativeAdProviders);
    const coordinator = interstitialCoordinator();
    expect(coordinator.providers).toEqual(providers.interstitialProviders);
    // Copied from the config's interval, because there is at least one interstitial provider.
    expect(coordinator.minIntervalMs).toBe(120000);
    expect(bannerCoordinator().providers).toEqual(providers.bannerProviders);
    // The order counts in this comparison: the interstitial coordinator is added to the hub before
    // the banner one.
    expect(navigationHub().listeners).toEqual([coordinator, bannerCoordinator()]);
    for (const provider of providers.interstitialProviders) {
      expect(provider.coordinator).toBe(coordinator);
    }
    for (const provider of providers.bannerProviders) {
      expect(provider.coordinator).toBe(bannerCoordinator());
    }
    // The AdMob interstitial starts loading at once; the Audience Network one waits to be asked.
    expect(host.mobileAds.interstitialLoads.map((load) => load.unitId)).toEqual(['interstitial']);
    expect(host.audienceNetwork.interstitialLoads).toEqual([]);
    // initializeAds swallows its errors, so a step that failed would show up here and not as a
    // rejected promise.
    expect(host.errorReporting.captures).toEqual([]);
  });

  test('API level 19: only the stats client; no consent, no network start, no listeners', async () => {
    host.deviceInfo.apiLevel = 19;
    await initializeAds(adsConfig(appProviders()));
    // The stats client is installed before the device query, so the early return for old devices
    // does not affect it.
    expect(pingService.installed).toBe(true);
    expect(consentCalls()).toEqual({ deletions: 0, updates: 0 });
    expect(host.mobileAds.initializeCalls).toBe(0);
    expect(navigationHub().listeners).toEqual([]);
    expect(nativeAdCoordinator().providers).toEqual([]);
    expect(bannerCoordinator().providers).toEqual([]);
    expect(interstitialCoordinator().providers).toEqual([]);
  });

  test('only Audience Network providers: no consent and no network start, but both coordinators serve', async () => {
    const banner = new FacebookBannerProvider('fb-banner');
    const interstitial = new FacebookInterstitialProvider('fb-interstitial');
    await initializeAds(
      adsConfig({ bannerProviders: [banner], interstitialProviders: [interstitial] }),
    );
    // Neither provider uses the AdMob network, which is the condition for both the consent request
    // and the network start.
    expect(consentCalls()).toEqual({ deletions: 0, updates: 0 });
    expect(host.mobileAds.initializeCalls).toBe(0);
    expect(navigationHub().listeners).toEqual([interstitialCoordinator(), bannerCoordinator()]);
    expect(host.audienceNetwork.interstitialLoads).toEqual([]);
  });

  test('no interstitial providers: the coordinator exists for the stats client but stays out of the hub', async () => {
    const { nativeAdProviders, bannerProviders } = appProviders();
    await initializeAds(adsConfig({ nativeAdProviders, bannerProviders }));
    expect(pingService().interstitialCoordinator).toBe(interstitialCoordinator());
    // The configured interval is copied only when there are interstitial providers, so the
    // coordinator keeps its starting value of 0.
    expect(interstitialCoordinator().minIntervalMs).toBe(0);
    expect(navigationHub().listeners).toEqual([bannerCoordinator()]);
  });

  test('an interval from the first ping that lands while the networks start is kept', async () => {
    host.http.respond(/\/v3\/ping\//, { body: '{"interstitialDelay": 45000}' });
    let deleted: (value: boolean) => void = () => {};
    host.channels.register('ump_outdate', {
      // Keeps the resolve function, so that start-up stands still at the deletion until the test
      // lets it go on.
      deleteTCString: () => new Promise<boolean>((resolve) => (deleted = resolve)),
    });
    const started = initializeAds(adsConfig({ ...appProviders(), pingSettings: pingSettingsOn }));
    // The ping went out before the device query, so its reply can set 45000 while start-up is
    // still held at the deletion.
    await vi.waitFor(() => expect(interstitialCoordinator().minIntervalMs).toBe(45000));
    deleted(true);
    await started;
    expect(navigationHub().listeners).toContain(interstitialCoordinator());
    // Had start-up written the configured interval after the networks' start, it would have
    // overwritten the 45000 from the reply.
    expect(interstitialCoordinator().minIntervalMs).toBe(45000);
  });

  test('the first frame waits for the deletion of the consent string, not for the consent update', async () => {
    let deleted: (value: boolean) => void = () => {};
    host.channels.register('ump_outdate', {
      deleteTCString: () => new Promise<boolean>((resolve) => (deleted = resolve)),
    });
    let done = false;
    void initializeAds(adsConfig(appProviders())).then(() => (done = true));
    // The deletion has been asked for but not answered, so the update, which comes after it, must
    // not have gone out yet.
    await vi.waitFor(() => expect(host.channels.calls).toHaveLength(1));
    await Promise.resolve();
    expect(host.consent.updates).toHaveLength(0);
    deleted(true);
    await vi.waitFor(() => expect(done).toBe(true));
    // The update was asked for, and nobody answered it.
    expect(host.consent.updates).toHaveLength(1);
  });

  test('an AdMob start slower than 3 s prints the time-out, and start-up goes on to load the interstitial', async () => {
    vi.useFakeTimers();
    // This promise never settles, so the 3 s timer is what ends the wait.
    host.mobileAds.initialization = () => new Promise(() => {});
    let done = false;
    // Not awaited: the fake clock moves only when the test advances it, so awaiting here would
    // hang.
    void initializeAds(adsConfig(appProviders())).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    // The interstitial loads when its provider is attached, a step that comes after the network
    // start.
    expect(host.mobileAds.interstitialLoads).toHaveLength(0);
    // This brings the total to 3000 ms, the full time-out.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(host.console.lines).toEqual([':::Admob initialize timeout:::']);
    expect(host.mobileAds.interstitialLoads).toHaveLength(1);
  });

  test('each reported adapter gets two console lines', async () => {
    host.mobileAds.initialization = async () => ({
      adapterStatuses: new Map([
        ['first.Adapter', { state: 'ready', description: 'Ready' }],
        ['second.Adapter', { state: 'notReady', description: 'Timeout' }],
      ]),
    });
    await initializeAds(adsConfig(appProviders()));
    // The heading is printed again for each adapter, and one that is not ready is listed like one
    // that is. The lines follow the order of the map's entries.
    expect(host.console.lines).toEqual([
      ':::Admob adapters:::',
      'first.Adapter::Ready',
      ':::Admob adapters:::',
      'second.Adapter::Timeout',
    ]);
  });

  test('a failing SDK start prints the time-out line and answers true all the same', async () => {
    host.mobileAds.initialization = () => Promise.reject(new Error('no SDK'));
    await initializeAds(adsConfig(appProviders()));
    // A rejected start ends in the same catch as a slow one, hence the time-out line. It appears
    // once: the answer is still true, so the loop does not try the next AdMob provider.
    expect(host.console.lines).toEqual([':::Admob initialize timeout:::']);
    expect(navigationHub().listeners).toHaveLength(2);
  });

  // Each row breaks one step and returns the error to expect; "ran" tells how far start-up got, as
  // hub listeners added and SDK starts made. The arrangements are functions because the host
  // exists only once beforeEach has run.
  test.each<{ step: string; arrange: () => Error; ran: { listeners: number; starts: number } }>([
    {
      step: 'the device query',
      arrange: () => (host.deviceInfo.failure = new Error('no device')),
      ran: { listeners: 0, starts: 0 },
    },
    {
      step: 'a platform side without "ump_outdate"',
      arrange: () => {
        host.channels.register('ump_outdate', {});
        // The real error is raised on the channel's side, so this one is only a marker that tells
        // the test not to compare the error object itself.
        return new Error('missing');
      },
      ran: { listeners: 0, starts: 0 },
    },
    {
      step: 'the interstitial load at attachment',
      // The load throws after the SDK has started and the interstitial coordinator has joined the
      // hub, but before the banner step: one start and one listener.
      arrange: () => {
        const error = new Error('SDK broke');
        host.mobileAds.loadInterstitial = () => {
          throw error;
        };
        return error;
      },
      ran: { listeners: 1, starts: 1 },
    },
  ])('an error at $step ends start-up there with one report', async ({ arrange, ran }) => {
    const error = arrange();
    // The promise resolves even though a step failed, so the caller needs no error handling of its
    // own.
    await expect(initializeAds(adsConfig(appProviders()))).resolves.toBeUndefined();
    expect(host.errorReporting.captures).toHaveLength(1);
    const [capture] = host.errorReporting.captures;
    const text = String(capture!.error);
    if (error.message !== 'missing') expect(capture!.error).toBe(error);
    expect(capture!.hint).toEqual({ 'Exception in ads initialization: ': text });
    expect(printed).toEqual([text]);
    expect(navigationHub().listeners).toHaveLength(ran.listeners);
    expect(host.mobileAds.initializeCalls).toBe(ran.starts);
    // Handing over the banner providers is the last of these steps, so none of the three failures
    // lets start-up reach it.
    expect(bannerCoordinator().providers).toEqual([]);
  });
});

describe('consent flow', () => {
  // The form's code loads on the first successful update; have it ready.
  beforeAll(async () => {
    await import('./consent-form');
  });

  // Start-up has asked for the update by the time it completes, so the first entry exists and can
  // be answered. The success callback starts the form step without waiting for it, so callers have
  // to wait for its effects themselves.
  async function startWithConsent(arrange: () => void = () => {}) {
    arrange();
    await initializeAds(adsConfig(appProviders()));
    host.consent.updates[0]!.onSuccess();
  }

  // Only "obtained" and "notRequired" hold the form back; "unknown" counts as consent still to be
  // given.
  test.each<[ConsentStatus, boolean]>([
    ['obtained', false],
    ['notRequired', false],
    ['required', true],
    ['unknown', true],
  ])('a form is available and the status is %s: shown %s', async (status, shown) => {
    await startWithConsent(() => (host.consent.status = status));
    await vi.waitFor(() => expect(host.consent.formLoads).toHaveLength(1));
    const form = new FakeConsentForm();
    host.consent.formLoads[0]!.onLoaded(form);
    // The status is read asynchronously after the form has loaded. One timer turn lets that
    // finish, which matters most for the rows where nothing is shown and there is no event to wait
    // for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(form.shows).toHaveLength(shown ? 1 : 0);
    expect(host.gdprDialog.shows).toEqual([]);
  });

  // The second row changes nothing: the dialog's own answer is false, and the value becomes true
  // because the consent status is "notRequired". In the last row the error is caught inside the
  // plug-in call and turned into false, so the value line is still printed.
  test.each([
    ['the dialog says yes', () => (host.gdprDialog.answer = true), 'true'],
    ['the dialog says no and consent is not required', () => {}, 'true'],
    [
      'the dialog says no and consent is required',
      () => (host.gdprDialog.status = 'required'),
      'false',
    ],
    ['the plug-in fails', () => (host.gdprDialog.failure = new Error('no plug-in')), 'false'],
  ])(
    'no form: the GDPR dialog stands in; when %s its value is %s',
    async (_name, arrange, value) => {
      await startWithConsent(() => {
        // Without an available form, the update's success leads to the GDPR dialog instead of a
        // form load.
        host.consent.formAvailable = false;
        arrange();
      });
      await vi.waitFor(() => expect(host.console.lines).toContain(`GDPR dialog value is ${value}`));
      expect(host.gdprDialog.shows).toEqual([
        { isForTest: false, testDeviceId: '33BE2250B43518CCDA7DE426D04EE231' },
      ]);
      expect(host.consent.formLoads).toEqual([]);
    },
  );

  test('a failed update asks nothing more', async () => {
    await initializeAds(adsConfig(appProviders()));
    host.consent.updates[0]!.onFailure({ code: 2, message: 'offline' });
    // Gives any follow-up a timer turn to appear before the test concludes that there was none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.consent.formLoads).toEqual([]);
    expect(host.gdprDialog.shows).toEqual([]);
  });
});
