/*
 * Covers how a host is put together from port factories. The first test feeds `createHost` fakes
 * with three factories that throw, and follows those failures from the logged line to the way the
 * replaced ports answer. The second builds the real browser host and expects no failure at all.
 */
import { describe, expect, test, vi } from 'vitest';
import { MissingPluginError } from '../method-channels';
import { createFakeHost } from '../testing/fake-host';
import { createHost, createWebHost } from './web-host';

describe('createHost', () => {
  test('a port whose plug-in fails to register answers MissingPluginError; the others work', async () => {
    // Registration reports to the global console, so the spy both keeps the output quiet and
    // collects the lines compared below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fakes = createFakeHost();
    const host = createHost({
      preferences: () => {
        throw new Error('storage is blocked');
      },
      deviceInfo: () => fakes.deviceInfo,
      assets: () => fakes.assets,
      urlLauncher: () => fakes.urlLauncher,
      lifecycle: () => fakes.lifecycle,
      appExit: () => fakes.appExit,
      systemChrome: () => {
        throw new Error('no screen');
      },
      channels: () => fakes.channels,
      developerLog: () => {
        throw new Error('no log');
      },
      console: () => fakes.console,
      http: () => fakes.http,
      crypto: () => fakes.crypto,
      errorReporting: () => fakes.errorReporting,
      analytics: () => fakes.analytics,
      htmlRenderer: () => fakes.htmlRenderer,
      fuzzySearch: () => fakes.fuzzySearch,
      webView: () => fakes.webView,
      fontCatalogue: () => fakes.fontCatalogue,
      clock: () => fakes.clock,
      random: () => fakes.random,
      pdf: () => fakes.pdf,
      share: () => fakes.share,
      temporaryFiles: () => fakes.temporaryFiles,
      connectivity: () => fakes.connectivity,
      mobileAds: () => fakes.mobileAds,
      consent: () => fakes.consent,
      audienceNetwork: () => fakes.audienceNetwork,
      gdprDialog: () => fakes.gdprDialog,
      nativeAdFactories: () => fakes.nativeAdFactories,
      backgroundWorker: () => fakes.backgroundWorker,
    });

    // The lines come in the key order of the factories object, and a failure does not stop the
    // factories after it.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Plug-in preferences failed to register: Error: storage is blocked',
      'Plug-in systemChrome failed to register: Error: no screen',
      'Plug-in developerLog failed to register: Error: no log',
    ]);
    // Asynchronous members reject; members that answer at once throw.
    await expect(host.preferences.getBool('x')).rejects.toBeInstanceOf(MissingPluginError);
    // This member is not listed in SYNC_MEMBERS for `systemChrome`, so it rejects, while
    // `lastOverlays` is listed and throws.
    await expect(host.systemChrome.setPreferredOrientations([])).rejects.toBeInstanceOf(
      MissingPluginError,
    );
    // Reading the property is itself what throws, hence the arrow function around a bare read.
    expect(() => host.systemChrome.lastOverlays).toThrow(MissingPluginError);
    expect(() =>
      host.developerLog.log({ message: 'm', timeMs: 0, level: 0, name: '', sequenceNumber: 1 }),
    ).toThrow(MissingPluginError);
    // The stand-in is no thenable, so awaiting it does not hang.
    await expect(Promise.resolve(host.preferences)).resolves.toBe(host.preferences);
    // A port that registered is handed on as the same object, with no wrapper around it.
    expect(host.deviceInfo).toBe(fakes.deviceInfo);
    await expect(host.deviceInfo.androidApiLevel()).resolves.toBe(34);
  });

  test('the browser host registers every plug-in in this browser', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // 30 differs from the 34 that WebDeviceInfo falls back to, so the last check shows that the
    // setting reaches the port.
    const host = createWebHost({ androidApiLevel: 30 });
    // The factories have already run inside `createWebHost`, so one that threw would have logged
    // its line by now.
    expect(log).not.toHaveBeenCalled();
    await expect(host.deviceInfo.androidApiLevel()).resolves.toBe(30);
  });
});
