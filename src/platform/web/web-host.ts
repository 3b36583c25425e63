import { registerPlugins } from '../platform-host';
import type { PlatformHost } from '../platform-host';
import { BrowserConsole } from './browser-console';
import { BrowserSystemChrome } from './browser-system-chrome';
import { BrowserUrlLauncher } from './browser-url-launcher';
import { ClosedScreenAppExit } from './closed-screen-app-exit';
import { ConsoleDeveloperLog } from './console-developer-log';
import { FetchAssetBundle } from './fetch-asset-bundle';
import { FetchHttp } from './fetch-http';
import type { FirebaseWebConfig } from './firebase-analytics';
import { FontsourceCatalogue } from './fontsource-catalogue';
import { DomPurifyHtmlRenderer } from './dompurify-html-renderer';
import { LocalStoragePreferences } from './local-storage-preferences';
import { MathRandomSource } from './math-random-source';
import { missingPluginPort } from './missing-plugin-port';
import { SentryErrorReporting } from './sentry-error-reporting';
import { SystemClock } from './system-clock';
import type { SentryErrorReportingSettings } from './sentry-error-reporting';
import { VisibilityAppLifecycle } from './visibility-app-lifecycle';
import { WebCrypto } from './web-crypto';
import { WebDeviceInfo } from './web-device-info';
import { createWebMethodChannels } from './web-method-channels';
import { MemoryTemporaryFiles } from './memory-temporary-files';
import { lazyPort } from './lazy-port';
import { PdfJsPdf } from './pdf/pdfjs-pdf';
import { NativeAdFactoryRegistry } from './native-ad-factory-registry';
import { deferredNativeAdFactory } from './deferred-native-ad-factory';
import { afterNextPaint } from '../after-next-paint';
import { deferredAdPorts } from './deferred-ad-ports';
import { startTestAdNetwork } from './test-ads/test-ad-start';
import { deferredWebView } from './web-view/deferred-web-view';

export interface WebHostSettings {
  /** The Android API level the browser reports. */
  androidApiLevel: number;
  /** Where the asset bundle is served; the app's own base by default. */
  assetBaseUrl?: string;
  errorReporting?: SentryErrorReportingSettings;
  /** The app's Firebase project; without it analytics does not start. */
  firebase?: FirebaseWebConfig;
  /** How the test-ad network answers ("banner:fail,consent:required"); every format fills by default. */
  testAds?: string;
  /** The app's address query, whose "testads" value is applied after `testAds`. */
  addressQuery?: string;
  /**
   * What code the first screen does not need (the ad network's) waits for
   * before it loads: the app's first screen; the next paint by default.
   */
  whenFirstScreenShown?: () => Promise<void>;
  /**
   * What code only later pages need (the web view's) waits for before it
   * loads, so that it does not share the link with the start page's images:
   * the start page drawn; the first screen by default. A view made earlier
   * fetches the code at once.
   */
  whenStartPageShown?: () => Promise<void>;
  /** The worker scripts of the build that the app may start, by name: their addresses. */
  workerScripts?: Readonly<Record<string, string>>;
}

type PortFactories = { [K in keyof PlatformHost]: () => PlatformHost[K] };

/** Members of each port that answer at once, so that a missing plug-in throws there. */
const SYNC_MEMBERS: { [K in keyof PlatformHost]?: readonly (keyof PlatformHost[K] & string)[] } = {
  assets: ['url'],
  deviceInfo: ['preferredLocales'],
  systemChrome: ['lastOverlays', 'lastOrientations'],
  channels: ['register'],
  developerLog: ['log'],
  console: ['log'],
  errorReporting: ['addBreadcrumb', 'catchUncaught'],
  webView: ['create'],
  fontCatalogue: ['isKnown', 'cssFamily'],
  clock: ['now'],
  random: ['next'],
  pdf: ['preload', 'createViewerController', 'createViewer'],
  temporaryFiles: ['writeBytesSync'],
  mobileAds: ['loadInterstitial', 'createBanner', 'createNativeAd'],
  consent: ['requestConsentInfoUpdate', 'loadConsentForm'],
  audienceNetwork: ['createBannerAd'],
  nativeAdFactories: ['register', 'lookup'],
};

/**
 * The browser host: each port is registered as a plug-in. One that fails to
 * register is reported on the console and answers MissingPluginError from then
 * on, like a plug-in absent on a device.
 */
export function createWebHost(settings: WebHostSettings): PlatformHost {
  // The web view loads its pages through the host's bundle, sharing its cache.
  let assets: FetchAssetBundle | undefined;
  let temporaryFiles: MemoryTemporaryFiles | undefined;
  const bundle = () => assets ?? new FetchAssetBundle(settings.assetBaseUrl);
  // The ad SDKs are played by the test-ad network, whose code loads on its
  // first use, once the first screen is drawn.
  const nativeAdFactories = new NativeAdFactoryRegistry();
  const testAds = { testAds: settings.testAds ?? '', addressQuery: settings.addressQuery ?? '' };
  const whenFirstScreenShown = settings.whenFirstScreenShown ?? afterNextPaint;
  const whenStartPageShown = settings.whenStartPageShown ?? whenFirstScreenShown;
  const adPorts = deferredAdPorts(
    () =>
      import('./test-ads/test-ad-ports').then((module) =>
        module.createTestAdPorts(testAds, nativeAdFactories, (line) => console.log(line)),
      ),
    startTestAdNetwork,
    whenFirstScreenShown,
  );
  const factories: PortFactories = {
    preferences: () => new LocalStoragePreferences(),
    deviceInfo: () => new WebDeviceInfo({ androidApiLevel: settings.androidApiLevel }),
    assets: () => (assets = new FetchAssetBundle(settings.assetBaseUrl)),
    urlLauncher: () => new BrowserUrlLauncher(),
    lifecycle: () => new VisibilityAppLifecycle(),
    appExit: () => new ClosedScreenAppExit(),
    systemChrome: () => new BrowserSystemChrome(),
    channels: () => createWebMethodChannels(),
    developerLog: () => new ConsoleDeveloperLog(),
    console: () => new BrowserConsole(),
    http: () => new FetchHttp(),
    crypto: () => new WebCrypto(),
    errorReporting: () => new SentryErrorReporting(settings.errorReporting),
    // Analytics starts once the first screen is drawn: its code comes then.
    analytics: () =>
      lazyPort(() =>
        import('./firebase-analytics').then((m) => new m.FirebaseAnalytics(settings.firebase)),
      ),
    htmlRenderer: () => new DomPurifyHtmlRenderer(),
    // Fuse loads on the first search; one whose load fails finds nothing, and
    // the next keystroke tries again.
    fuzzySearch: () =>
      lazyPort(() => import('./fuse-fuzzy-search').then((m) => new m.FuseFuzzySearch())),
    fontCatalogue: () => new FontsourceCatalogue(),
    clock: () => new SystemClock(),
    random: () => new MathRandomSource(),
    webView: () =>
      deferredWebView(
        () =>
          Promise.all([
            import('./web-view/frame-web-view'),
            import('./web-view/sandboxed-frame-web-view'),
            import('./web-view/remote-frame-web-view'),
          ]).then(
            ([frames, bundlePages, remotePages]) =>
              new frames.FrameWebView(
                new bundlePages.SandboxedFrameWebView(bundle()),
                new remotePages.RemoteFrameWebView(bundle()),
              ),
          ),
        whenStartPageShown,
      ),
    pdf: () => new PdfJsPdf(bundle()),
    temporaryFiles: () => (temporaryFiles = new MemoryTemporaryFiles()),
    // The sheet hands on the files the temporary directory holds.
    share: () => {
      const files = temporaryFiles ?? new MemoryTemporaryFiles();
      return lazyPort(() => import('./web-share-sheet').then((m) => new m.WebShareSheet(files)));
    },
    connectivity: () =>
      lazyPort(() => import('./navigator-connectivity').then((m) => new m.NavigatorConnectivity())),
    nativeAdFactories: () => {
      // The app's own native ad layout, as the host app registers it with the SDK.
      nativeAdFactories.register(
        'vantaroNativeAd',
        deferredNativeAdFactory(() =>
          import('./vantaro-native-ad').then((module) => module.vantaroNativeAd),
        ),
      );
      return nativeAdFactories;
    },
    mobileAds: () => adPorts.mobileAds,
    consent: () => adPorts.consent,
    audienceNetwork: () => adPorts.audienceNetwork,
    gdprDialog: () => adPorts.gdprDialog,
    // Only a project that runs campaigns starts a worker.
    backgroundWorker: () =>
      lazyPort(() =>
        import('./web-background-workers').then(
          (module) => new module.WebBackgroundWorkers(settings.workerScripts ?? {}),
        ),
      ),
  };
  return createHost(factories);
}

/** Registers every factory as a plug-in and fills the gaps of the failed ones. */
export function createHost(factories: PortFactories): PlatformHost {
  const ports: Partial<PlatformHost> = {};
  const names = Object.keys(factories) as (keyof PlatformHost)[];
  registerPlugins(
    names.map((name) => ({
      name,
      register: () => {
        (ports as Record<string, unknown>)[name] = factories[name]();
      },
    })),
    console,
  );
  const host = {} as Record<keyof PlatformHost, unknown>;
  for (const name of names) {
    host[name] = ports[name] ?? missingPluginPort(name, SYNC_MEMBERS[name]);
  }
  return host as PlatformHost;
}
