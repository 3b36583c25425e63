import { describe, expect, it, vi } from 'vitest';
import { FirebaseAnalytics, type FirebaseWebConfig } from './firebase-analytics';

const config: FirebaseWebConfig = {
  apiKey: 'AIzaSyOrvaneWebDemoKey00000000000000000',
  appId: '1:284710365912:web:6c1f0e4b9a7d2e3f5a8b7c',
  projectId: 'orvane-kit',
  messagingSenderId: '284710365912',
  measurementId: 'G-ORV4N3KIT0',
};

function fakeSdk(supported = true) {
  const analytics = { app: 'default' };
  return {
    analytics,
    isSupported: vi.fn(async () => supported),
    startFirebaseAnalytics: vi.fn(() => analytics as never),
    setAnalyticsCollectionEnabled: vi.fn(),
    logAnyEvent: vi.fn(),
  };
}

describe('FirebaseAnalytics', () => {
  it('loads the SDK when it starts, once, and hands it the calls', async () => {
    const sdk = fakeSdk();
    const load = vi.fn(async () => sdk);
    const loadTag = vi.fn(async () => {});
    const port = new FirebaseAnalytics(config, load, loadTag);
    await expect(port.logEvent('app_open')).rejects.toThrow('has not started');
    expect(load).not.toHaveBeenCalled();

    await Promise.all([port.start(), port.start()]);
    expect(load).toHaveBeenCalledOnce();
    expect(loadTag).toHaveBeenCalledExactlyOnceWith('G-ORV4N3KIT0');
    expect(sdk.startFirebaseAnalytics).toHaveBeenCalledExactlyOnceWith(config);
    await port.setAnalyticsCollectionEnabled(false);
    await port.logEvent('screen_view', { screen_name: 'Bab 1', screen_class: 'Vantaro' });
    expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(sdk.analytics, false);
    expect(sdk.logAnyEvent).toHaveBeenCalledWith(sdk.analytics, 'screen_view', {
      screen_name: 'Bab 1',
      screen_class: 'Vantaro',
    });
  });

  it.each([
    [
      'no configuration',
      undefined,
      /No Firebase configuration: apiKey, appId, projectId, measurementId missing/,
    ],
    [
      'a configuration without a measurement id',
      { ...config, measurementId: '' },
      /measurementId missing/,
    ],
  ])('with %s rejects without loading the SDK', async (_name, given, message) => {
    const load = vi.fn(async () => fakeSdk());
    await expect(new FirebaseAnalytics(given, load).start()).rejects.toThrow(message);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['the SDK cannot run', false, async () => {}, 'not supported in this browser'],
    [
      'the tag loader cannot be reached',
      true,
      async () => {
        throw new Error('The analytics tag loader could not be loaded (offline or blocked)');
      },
      'offline or blocked',
    ],
  ])('rejects where %s', async (_name, supported, loadTag, message) => {
    const sdk = fakeSdk(supported);
    await expect(new FirebaseAnalytics(config, async () => sdk, loadTag).start()).rejects.toThrow(
      message,
    );
    expect(sdk.startFirebaseAnalytics).not.toHaveBeenCalled();
  });

  it('a start whose SDK code could not be fetched can be started again, and then loads it', async () => {
    const sdk = fakeSdk();
    const load = vi
      .fn<() => Promise<ReturnType<typeof fakeSdk>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(sdk);
    const port = new FirebaseAnalytics(config, load, async () => {});
    await expect(port.start()).rejects.toThrow('Failed to fetch');
    await port.start();
    await port.logEvent('app_open');
    expect(load).toHaveBeenCalledTimes(2);
    expect(sdk.startFirebaseAnalytics).toHaveBeenCalledOnce();
    expect(sdk.logAnyEvent).toHaveBeenCalledWith(sdk.analytics, 'app_open', undefined);
  });

  it('with the real SDK, rejects in a browser without IndexedDB', async () => {
    expect(globalThis.indexedDB).toBeUndefined();
    await expect(new FirebaseAnalytics(config).start()).rejects.toThrow('not supported');
  });
});
