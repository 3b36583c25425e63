/*
 * Checks what callers of deferredAdPorts see when the ad code fails to load once and then arrives,
 * and when its loading is held back by the first screen. The loader is a mock that rejects or
 * resolves to the test ad ports, and helpers turn listener callbacks into promises the tests can
 * await. Each failure has to come out through the channel that kind of ad or request normally
 * uses, and the next call has to load again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { AdError, AdView } from '../mobile-ads';
import { LAZY_LOAD_TIMEOUT_MS } from '../lazy';
import { NativeAdFactoryRegistry } from './native-ad-factory-registry';
import {
  AD_NETWORK_ERROR,
  AUDIENCE_NETWORK_ERROR,
  deferredAdPorts,
  type AdPorts,
} from './deferred-ad-ports';
import { createTestAdPorts } from './test-ads/test-ad-ports';
import { startTestAdNetwork } from './test-ads/test-ad-start';

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const testAdPorts = () =>
  Promise.resolve(
    createTestAdPorts(
      { testAds: 'banner:fill,interstitial:fill,consent:fill', addressQuery: '' },
      new NativeAdFactoryRegistry(),
      () => {},
    ),
  );

/** Ports whose network code cannot be fetched the first time, and arrives after that. */
function portsOfflineOnce(): { ports: AdPorts; loads: () => number } {
  // Only the first call is rejected; the later ones fall through to the working loader, so a
  // second success proves that the failure was not kept.
  const load = vi
    .fn<() => Promise<AdPorts>>()
    .mockImplementationOnce(offline)
    .mockImplementation(testAdPorts);
  return { ports: deferredAdPorts(load, startTestAdNetwork), loads: () => load.mock.calls.length };
}

/**
 * Both outcomes resolve, so a failed load shows up as a value to compare instead of a rejection.
 */
function bannerOf(ports: AdPorts): Promise<'loaded' | AdError> {
  return new Promise((resolve) => {
    const banner: AdView = ports.mobileAds.createBanner({
      unitId: 'unit',
      size: { width: 320, height: 50 },
      request: {},
      listener: {
        onLoaded: () => resolve('loaded'),
        onFailedToLoad: (_ad, error) => resolve(error),
      },
    });
    // The promise of load() is not awaited because the result is reported to the listener.
    void banner.load();
  });
}

beforeEach(() => {
  // Each failed load is logged by the code under test, which would otherwise clutter the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('deferredAdPorts, when the network code cannot be fetched once', () => {
  test('a banner fails as without a network, and the next banner loads', async () => {
    const { ports, loads } = portsOfflineOnce();
    await expect(bannerOf(ports)).resolves.toEqual(AD_NETWORK_ERROR);
    await expect(bannerOf(ports)).resolves.toBe('loaded');
    // One call that failed and one that succeeded: the second banner started a new load.
    expect(loads()).toBe(2);
  });

  test('an interstitial fails to load, and the next one loads', async () => {
    const { ports } = portsOfflineOnce();
    const load = () =>
      new Promise<string>((resolve) =>
        ports.mobileAds.loadInterstitial(
          'unit',
          {},
          {
            onLoaded: (ad) => resolve(`loaded ${ad.adUnitId}`),
            onFailedToLoad: (error) => resolve(error.message),
          },
        ),
      );
    await expect(load()).resolves.toBe(AD_NETWORK_ERROR.message);
    await expect(load()).resolves.toBe('loaded unit');
  });

  test('an Audience Network banner reports its error event when attached', async () => {
    const { ports } = portsOfflineOnce();
    const event = new Promise<[string, unknown]>((resolve) => {
      const banner = ports.audienceNetwork.createBannerAd({
        placementId: 'placement',
        size: { width: 320, height: 50 },
        keepAlive: false,
        listener: (name, payload) => resolve([name, payload]),
      });
      // No load() is called on this view, so attaching is what has to report the failure. The
      // container can stay outside the document, since the real banner never exists here.
      banner.attach(document.createElement('div'));
    });
    await expect(event).resolves.toEqual([
      'error',
      expect.objectContaining({ placement_id: 'placement', ...AUDIENCE_NETWORK_ERROR }),
    ]);
  });

  test('waiting for the first screen is no part of the fetch: a long wait fails nothing', async () => {
    // Only these two timer functions are faked; promises still settle normally between the
    // advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let shown = () => {};
    // The Promise constructor runs its callback at once, so `shown` is already the real resolver
    // when it is called below.
    const firstScreen = new Promise<void>((resolve) => (shown = resolve));
    const ports = deferredAdPorts(testAdPorts, startTestAdNetwork, () => firstScreen);
    const outcome = bannerOf(ports);
    // The wait for the first screen has no time limit of its own. If it counted towards the fetch,
    // the banner would have failed by now.
    await vi.advanceTimersByTimeAsync(10 * LAZY_LOAD_TIMEOUT_MS);
    shown();
    // Advancing by zero lets the pending promise steps run, so the code's load begins once the
    // screen is shown.
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    await expect(outcome).resolves.toBe('loaded');
  });

  test('a consent update fails by its failure callback', async () => {
    const { ports } = portsOfflineOnce();
    // Success resolves too, with another text, so a wrong callback fails the comparison at once
    // and does not leave the test hanging.
    const outcome = await new Promise<string>((resolve) =>
      ports.consent.requestConsentInfoUpdate(
        {},
        () => resolve('updated'),
        (error) => resolve(`failed ${error.code}`),
      ),
    );
    expect(outcome).toBe('failed 2');
  });
});
