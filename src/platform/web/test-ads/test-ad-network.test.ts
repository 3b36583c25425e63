/*
 * Drives the test-ad network's mobile ads, Audience Network and consent under a faked clock, and
 * compares what they tell with what they draw in the document. Small builders turn a partial
 * behaviour into a network or an ads object. In the ad tests the listeners push into an array, so
 * one comparison checks which events came and in what order. Time moves only when a test advances
 * it: settle() brings the quick answers, and the slow cases go on by SLOW_RESPONSE_MS.
 */
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AudienceNetworkEvent } from '../../audience-network';
import { lazy } from '../../lazy';
import type { FullScreenCallbacks } from '../../mobile-ads';
import { NativeAdFactoryRegistry } from '../native-ad-factory-registry';
import { vantaroNativeAd } from '../vantaro-native-ad';
import {
  defaultTestAdBehaviour,
  SLOW_RESPONSE_MS,
  type TestAdBehaviour,
} from './test-ad-behaviour';
import { loadTestAdCreatives, type TestAdNetwork } from './test-ad-network';
import { TestAudienceNetwork } from './test-audience-network';
import { TestConsent, TestConsentState, TestGdprDialog } from './test-consent';
import { TestMobileAds } from './test-mobile-ads';

beforeEach(async () => {
  // The creatives module loads before the clock is faked: a dynamic import needs real time.
  await loadTestAdCreatives();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // A test may end with its dialog still open, as the one that shows an interstitial twice does.
  // Emptying the body keeps that dialog out of the next test's role queries.
  document.body.replaceChildren();
});

/** Lets the network's answers, which come as separate events, arrive. */
const settle = () => vi.advanceTimersByTimeAsync(5);

/**
 * The changes lie over the defaults: network({ banner: 'fail' }) leaves the other formats filling.
 */
function network(changes: Partial<TestAdBehaviour> = {}): TestAdNetwork {
  return { behaviour: { ...defaultTestAdBehaviour, ...changes }, creatives: loadTestAdCreatives };
}

function mobileAds(changes: Partial<TestAdBehaviour> = {}) {
  const factories = new NativeAdFactoryRegistry();
  // The native ad tests refer to this factory by name, so their factoryId must match it; the
  // failing case names one that is not registered here.
  factories.register('vantaroNativeAd', vantaroNativeAd);
  return new TestMobileAds(network(changes), factories);
}

/**
 * Writes to the caller's array, which the load listener can share, so load and show events end up
 * in one ordered log.
 */
function recordingCallbacks(events: string[]): FullScreenCallbacks {
  return {
    onShowed: () => events.push('showed'),
    onImpression: () => events.push('impression'),
    onClicked: () => events.push('clicked'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (error) => events.push(`failedToShow ${error.code}`),
  };
}

describe('test mobile ads', () => {
  test('an interstitial shows a labelled full-screen ad; its callbacks come in the SDK order', async () => {
    const events: string[] = [];
    const ads = mobileAds();
    ads.loadInterstitial(
      'unit',
      {},
      {
        onLoaded: (ad) => {
          events.push('loaded');
          // Set before show(), so that the events of showing have somewhere to go from the first
          // one on.
          ad.setFullScreenCallbacks(recordingCallbacks(events));
          void ad.show();
        },
        onFailedToLoad: () => events.push('failed'),
      },
    );
    await settle();
    expect(events).toEqual(['loaded', 'showed', 'impression']);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Test ad');

    screen.getByRole('button', { name: 'Close' }).click();
    // No settle() is needed: the Close handler removes the layer and then calls onClose within the
    // click itself.
    expect(events).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('Escape closes an interstitial wherever the focus is, and goes no further', async () => {
    const events: string[] = [];
    const appKeys: string[] = [];
    const onAppKey = (event: KeyboardEvent) => appKeys.push(event.key);
    // Listens in the bubble phase. The ad listens on the same document in the capture phase, so
    // for a key sent to the body the ad's handler runs first, and its stopImmediatePropagation()
    // keeps the key from this one.
    document.addEventListener('keydown', onAppKey);
    mobileAds().loadInterstitial(
      'unit',
      {},
      {
        onLoaded: (ad) => {
          ad.setFullScreenCallbacks(recordingCallbacks(events));
          void ad.show();
        },
        onFailedToLoad: () => events.push('failed'),
      },
    );
    await settle();
    // A tap on the ad's body takes the focus off its Close button.
    screen.getByText('AdMob test interstitial').click();
    // A scripted click() does not move the focus as a real tap does, so it is dropped by hand. The
    // check below makes sure that the keys really start from the body.
    (document.activeElement as HTMLElement | null)?.blur();
    expect(document.activeElement).toBe(document.body);

    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    document.removeEventListener('keydown', onAppKey);

    // Closing on the first Escape takes the ad's key listener away, so the second cannot dismiss
    // it again.
    expect(events.filter((event) => event === 'dismissed')).toEqual(['dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first Escape was the ad's; the second, with the ad gone, is the app's again.
    expect(appKeys).toEqual(['Escape']);
  });

  test.each([
    ['fill', ['loaded'], ['loaded']],
    ['slow', [], ['loaded']],
    ['fail', [], ['failed']],
  ] as const)(
    'a banner told to %s whose creatives are here: told before any timer runs %j, then %j',
    async (banner, atOnce, finally_) => {
      const events: string[] = [];
      const view = mobileAds({ banner }).createBanner({
        unitId: 'unit',
        size: { width: 320, height: 50 },
        request: {},
        listener: {
          onLoaded: () => events.push('loaded'),
          onFailedToLoad: () => events.push('failed'),
        },
      });
      void view.load();
      // The listener is not called from inside load(), even with the creatives at hand.
      expect(events).toEqual([]);
      // Microtasks only: the frame that shows its slot has not come yet.
      await Promise.resolve();
      await Promise.resolve();
      // The clock has not moved yet, so a "loaded" here came without any timer. The slow and
      // failing rows are still silent and answer once time is advanced.
      expect(events).toEqual(atOnce);
      await settle();
      // With the 5 ms of settle() this makes 5005 ms, past the slow answer at 5000. For the other
      // two rows the extra time shows that no second event follows.
      await vi.advanceTimersByTimeAsync(SLOW_RESPONSE_MS);
      expect(events).toEqual(finally_);
    },
  );

  test('an interstitial shown twice fails to show the second time', async () => {
    const events: string[] = [];
    const ads = mobileAds();
    ads.loadInterstitial(
      'unit',
      {},
      {
        onLoaded: (ad) => {
          ad.setFullScreenCallbacks(recordingCallbacks(events));
          void ad.show();
          void ad.show();
        },
        onFailedToLoad: () => {},
      },
    );
    await settle();
    // The refused show() reports through the same callbacks, with code 1, and leaves the first
    // dialog open.
    expect(events).toEqual(['showed', 'impression', 'failedToShow 1']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  test.each([
    ['fill', 0, 'loaded'],
    ['slow', SLOW_RESPONSE_MS, 'loaded'],
    ['fail', 0, 'failed 3'],
  ] as const)('a banner set to %s answers after %i ms: %s', async (behaviour, ms, outcome) => {
    const events: string[] = [];
    const banner = mobileAds({ banner: behaviour }).createBanner({
      unitId: 'unit',
      size: { width: 320, height: 50 },
      request: {},
      listener: {
        onLoaded: () => events.push('loaded'),
        onFailedToLoad: (_ad, error) => events.push(`failed ${error.code}`),
        onImpression: () => events.push('impression'),
      },
    });
    // Nothing advances the clock during this await, so it can finish only if load() resolves
    // without waiting for the network's timer. The outcome comes through the listener instead.
    await banner.load();
    if (ms > 0) {
      // For the slow row 4999 ms pass in silence, and the single millisecond after them brings the
      // answer at 5000. The rows with 0 ms go straight to that last millisecond.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(events).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([outcome]);
    // The failing row ends here, as it has no creative to attach.
    if (outcome !== 'loaded') return;

    const container = document.createElement('div');
    document.body.append(container);
    banner.attach(container);
    await settle();
    // The impression belongs to attaching: after the load alone the log held just "loaded".
    expect(events).toEqual(['loaded', 'impression']);
    const creative = container.firstElementChild as HTMLElement;
    expect(creative.textContent).toContain('Test ad');
    expect([creative.style.width, creative.style.height]).toEqual(['320px', '50px']);
    banner.dispose();
    // Disposing of the banner also takes its creative out of the container, which itself stays in
    // the page.
    expect(container.childElementCount).toBe(0);
  });

  test('a native ad is laid out by the registered factory with the given text styles', async () => {
    const events: string[] = [];
    const ad = mobileAds().createNativeAd({
      unitId: 'unit',
      factoryId: 'vantaroNativeAd',
      request: {},
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff2196f3' },
      },
      listener: {
        onLoaded: () => events.push('loaded'),
        onFailedToLoad: () => events.push('failed'),
      },
    });
    await ad.load();
    await settle();
    expect(events).toEqual(['loaded']);
    const container = document.createElement('div');
    ad.attach(container);
    expect(container.textContent).toContain('Test ad');
    const headline = container.querySelector<HTMLElement>('h3')!;
    // Colours are written with the opacity first: in #ff000000 the leading ff is full opacity and
    // the rest is black. Read in the CSS order, with opacity last, the same text would be a fully
    // transparent red.
    expect([headline.style.fontSize, headline.style.color]).toEqual(['16px', 'rgba(0, 0, 0, 1)']);
    const action = container.querySelector<HTMLElement>('.vantaro-native-ad__action')!;
    // #ff2196f3 splits into ff for opacity 1, then 21, 96 and f3, which are 33, 150 and 243.
    expect(action.style.backgroundColor).toBe('rgba(33, 150, 243, 1)');
  });

  test('a native ad for a factory nobody registered fails to load', async () => {
    const events: string[] = [];
    const ad = mobileAds().createNativeAd({
      unitId: 'unit',
      factoryId: 'unknownFactory',
      request: {},
      customOptions: {},
      listener: {
        onLoaded: () => events.push('loaded'),
        onFailedToLoad: () => events.push('failed'),
      },
    });
    // A missing factory must not make load() reject, or this await would fail the test. The
    // network is set to fill, so the failure comes from the factory's name alone.
    await ad.load();
    await settle();
    expect(events).toEqual(['failed']);
  });
});

describe('test Audience Network', () => {
  test('an interstitial: loaded, then displayed, impression and dismissed on Close', async () => {
    const events: AudienceNetworkEvent[] = [];
    const audience = new TestAudienceNetwork(network());
    await audience.loadInterstitialAd('placement', (event) => events.push(event));
    await settle();
    expect(events).toEqual(['loaded']);
    // Resolves with the clock standing still; the events of showing are looked for after the
    // settle() that follows.
    await expect(audience.showInterstitialAd(0)).resolves.toBe(true);
    await settle();
    expect(events).toEqual(['loaded', 'displayed', 'loggingImpression']);
    screen.getByRole('button', { name: 'Close' }).click();
    expect(events.at(-1)).toBe('dismissed');
    // It is gone: a second show is refused without an event.
    await expect(audience.showInterstitialAd(0)).resolves.toBe(false);
    await settle();
    // The four are loaded, displayed, loggingImpression and dismissed; the refused show added
    // none.
    expect(events).toHaveLength(4);
  });

  test('a failed interstitial load is an error event', async () => {
    const events: AudienceNetworkEvent[] = [];
    const audience = new TestAudienceNetwork(network({ interstitial: 'fail' }));
    await audience.loadInterstitialAd('placement', (event) => events.push(event));
    await settle();
    // The failure reaches the same listener as the other events, while the promise of the load
    // call still resolves.
    expect(events).toEqual(['error']);
  });

  // The container is handed back empty, so each test picks the moment of attach(). Unlike the
  // mobile ads banner, these tests never call load(): attaching is what sets the view going.
  function banner(net: TestAdNetwork, events: AudienceNetworkEvent[]) {
    const view = new TestAudienceNetwork(net).createBannerAd({
      placementId: 'placement',
      size: { width: 320, height: 50 },
      keepAlive: true,
      listener: (event) => events.push(event),
    });
    const container = document.createElement('div');
    return { view, container };
  }

  test('a banner whose creatives are here draws as it is attached; its events follow as separate events', async () => {
    const events: AudienceNetworkEvent[] = [];
    const { view, container } = banner(network(), events);
    view.attach(container);
    expect(container.textContent).toContain('Test ad');
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual(['loaded', 'loggingImpression']);
  });

  test('a banner whose creatives are still coming loads when attached, then draws', async () => {
    const events: AudienceNetworkEvent[] = [];
    // A new wrapper whose value nobody has asked for yet, so the banner finds no creatives when
    // attached. The module behind it was loaded in beforeEach, which is why settle() is enough and
    // no real import has to be waited for.
    const coming = lazy(() => loadTestAdCreatives());
    const { view, container } = banner({ ...network(), creatives: coming }, events);
    view.attach(container);
    expect(container.textContent).toBe('');
    await settle();
    expect(events).toEqual(['loaded', 'loggingImpression']);
    expect(container.textContent).toContain('Test ad');
  });

  test.each([
    ['fail', 0, ['error']],
    ['slow', SLOW_RESPONSE_MS, ['loaded', 'loggingImpression']],
  ] as const)('a banner told to %s draws nothing as it is attached', async (fill, wait, told) => {
    const events: AudienceNetworkEvent[] = [];
    const { view, container } = banner(network({ banner: fill }), events);
    view.attach(container);
    expect(container.textContent).toBe('');
    await settle();
    // Adds nothing for the failing row, whose wait is 0. For the slow one it passes the 5000 ms
    // mark, after which both events are expected together.
    await vi.advanceTimersByTimeAsync(wait);
    expect(events).toEqual(told);
  });

  test('a banner released before its events come tells nothing', async () => {
    const events: AudienceNetworkEvent[] = [];
    const { view, container } = banner(network(), events);
    view.attach(container);
    // Comes between the drawing and the events: attach() has already drawn the creative, and its
    // events are still due. Disposing has to undo the first and stop the second.
    view.dispose();
    await settle();
    expect(events).toEqual([]);
    expect(container.textContent).toBe('');
  });
});

describe('test consent', () => {
  // Settles before the click because the dialog appears only after the network has answered, and
  // getByRole throws if the button is not there. The second settle() lets the promises that wait
  // for the answer run.
  async function answer(name: string) {
    await settle();
    screen.getByRole('button', { name }).click();
    await settle();
  }

  test('consent required: the form is available and its answer makes the status obtained', async () => {
    const state = new TestConsentState(network({ consentStatus: 'required' }));
    const consent = new TestConsent(state);
    // Until an information update has answered, the status is unknown, whatever the network is set
    // to find.
    expect(await consent.getConsentStatus()).toBe('unknown');
    const updated = vi.fn();
    consent.requestConsentInfoUpdate({}, updated, () => {});
    await settle();
    expect(updated).toHaveBeenCalledOnce();
    expect(await consent.isConsentFormAvailable()).toBe(true);
    expect(await consent.getConsentStatus()).toBe('required');

    const dismissed = vi.fn();
    consent.loadConsentForm(
      (form) => form.show(dismissed),
      () => {},
    );
    await answer('Do not consent');
    expect(dismissed).toHaveBeenCalledOnce();
    // Declining gives "obtained" as well: the status says that the question was answered, not that
    // the answer was yes.
    expect(await consent.getConsentStatus()).toBe('obtained');
  });

  test('no form ("consent:fail" alone): the form load fails, and the GDPR dialog asks instead', async () => {
    // With consentStatus unset, "fail" makes the found status "required", which is what leaves the
    // GDPR dialog something to ask. The consent object and the dialog below share this one state.
    const state = new TestConsentState(network({ consent: 'fail' }));
    const consent = new TestConsent(state);
    consent.requestConsentInfoUpdate(
      {},
      () => {},
      () => {},
    );
    await settle();
    expect(await consent.isConsentFormAvailable()).toBe(false);
    const failed = vi.fn();
    consent.loadConsentForm(() => {}, failed);
    await settle();
    expect(failed).toHaveBeenCalledOnce();

    const dialog = new TestGdprDialog(state);
    // The promise is kept and not awaited here, since it settles only after the click in answer().
    const shown = dialog.showDialog({ isForTest: false, testDeviceId: 'X' });
    await answer('Consent');
    await expect(shown).resolves.toBe(true);
    expect(await dialog.getConsentStatus()).toBe('obtained');
  });

  test.each<[string, Partial<TestAdBehaviour>]>([
    ['by default', {}],
    ['without a form, when so set', { consent: 'fail', consentStatus: 'notRequired' }],
  ])(
    'consent not required %s: the GDPR dialog answers false without asking',
    async (_name, changes) => {
      // By default the consent form fills, which gives "notRequired". In the second row "fail"
      // alone would give "required", but the explicit status takes precedence.
      const dialog = new TestGdprDialog(new TestConsentState(network(changes)));
      await expect(dialog.showDialog({ isForTest: false, testDeviceId: 'X' })).resolves.toBe(false);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(await dialog.getConsentStatus()).toBe('notRequired');
    },
  );

  test('a slow update answers after 5 s', async () => {
    const consent = new TestConsent(new TestConsentState(network({ consent: 'slow' })));
    const updated = vi.fn();
    consent.requestConsentInfoUpdate({}, updated, () => {});
    // Stops at 4999 ms to prove the silence before the answer; the next millisecond reaches 5000.
    await vi.advanceTimersByTimeAsync(SLOW_RESPONSE_MS - 1);
    expect(updated).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(updated).toHaveBeenCalledOnce();
  });
});
