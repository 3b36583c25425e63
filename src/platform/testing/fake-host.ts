/*
 * Assembles a complete platform host for tests and can install it for the code under test.
 * `createFakeHost` builds new instances on each call, so two hosts share none of their default
 * members, and lays the caller's overrides on top. `installFakeHost` hands that object to
 * `installPlatformHost` and returns the same reference, through which the test scripts replies and
 * reads what was recorded.
 */
import { installPlatformHost } from '../platform-host';
import type { PlatformHost } from '../platform-host';
import { WebCrypto } from '../web/web-crypto';
import { FuseFuzzySearch } from '../web/fuse-fuzzy-search';
import { MathRandomSource } from '../web/math-random-source';
import { SystemClock } from '../web/system-clock';
import { FakeAnalytics } from './fake-analytics';
import { NativeAdFactoryRegistry } from '../web/native-ad-factory-registry';
import { FakeAppExit } from './fake-app-exit';
import { FakeAppLifecycle } from './fake-app-lifecycle';
import { FakeConnectivity } from './fake-connectivity';
import { FakeAssetBundle } from './fake-asset-bundle';
import { FakeAudienceNetwork } from './fake-audience-network';
import { FakeBackgroundWorkers } from './fake-background-workers';
import { FakeConsent } from './fake-consent';
import { FakeConsole } from './fake-console';
import { FakeDeveloperLog } from './fake-developer-log';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeErrorReporting } from './fake-error-reporting';
import { FakeFontCatalogue } from './fake-font-catalogue';
import { FakeGdprDialog } from './fake-gdpr-dialog';
import { FakeHtmlRenderer } from './fake-html-renderer';
import { FakeHttp } from './fake-http';
import { FakeMethodChannels } from './fake-method-channels';
import { FakePdf } from './fake-pdf';
import { FakeMobileAds } from './fake-mobile-ads';
import { FakePreferences } from './fake-preferences';
import { FakeShare } from './fake-share';
import { FakeSystemChrome } from './fake-system-chrome';
import { FakeTemporaryFiles } from './fake-temporary-files';
import { FakeUrlLauncher } from './fake-url-launcher';
import { FakeWebViewPort } from './fake-web-view';

/**
 * A host of fakes that tests drive. Crypto is the real Web Crypto one: Node has
 * it, and a fake HMAC would prove nothing. The clock is the system's, which
 * fake timers move; the random source is `Math.random` unless a test pins it
 * (`sequenceRandom`).
 */
export interface FakeHost extends PlatformHost {
  /**
   * The members here narrow the host's port types to concrete classes, so a test reaches scripting
   * members such as `http.respond` without a cast. `fontCatalogue`, `clock` and `random` are not
   * redeclared: they keep the types `PlatformHost` gives them, so an override need not be the
   * default's class.
   */
  preferences: FakePreferences;
  deviceInfo: FakeDeviceInfo;
  assets: FakeAssetBundle;
  urlLauncher: FakeUrlLauncher;
  lifecycle: FakeAppLifecycle;
  appExit: FakeAppExit;
  systemChrome: FakeSystemChrome;
  channels: FakeMethodChannels;
  developerLog: FakeDeveloperLog;
  console: FakeConsole;
  http: FakeHttp;
  crypto: WebCrypto;
  errorReporting: FakeErrorReporting;
  analytics: FakeAnalytics;
  htmlRenderer: FakeHtmlRenderer;
  /** The real search: it is pure, and a fake one would prove nothing. */
  fuzzySearch: FuseFuzzySearch;
  /**
   * `webView.last` is undefined until the code under test creates a view.
   */
  webView: FakeWebViewPort;
  /**
   * Starts with no documents, so `openAsset` rejects until the test adds the path to
   * `pdf.documents`.
   */
  pdf: FakePdf;
  share: FakeShare;
  temporaryFiles: FakeTemporaryFiles;
  connectivity: FakeConnectivity;
  mobileAds: FakeMobileAds;
  consent: FakeConsent;
  audienceNetwork: FakeAudienceNetwork;
  gdprDialog: FakeGdprDialog;
  /** The real registry: tests register the layouts they need. */
  nativeAdFactories: NativeAdFactoryRegistry;
  backgroundWorker: FakeBackgroundWorkers;
}

/**
 * An override replaces its default whole; nothing is merged. Passing `{ preferences: new
 * FakePreferences({ a: 1 }) }` swaps that one member and leaves the others at their defaults.
 */
export function createFakeHost(overrides: Partial<FakeHost> = {}): FakeHost {
  // The overrides must be spread last, since later properties win in an object literal. The
  // defaults are constructed even when overridden, and a key given explicitly as undefined
  // displaces its default too.
  return {
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo(),
    assets: new FakeAssetBundle(),
    urlLauncher: new FakeUrlLauncher(),
    lifecycle: new FakeAppLifecycle(),
    appExit: new FakeAppExit(),
    systemChrome: new FakeSystemChrome(),
    channels: new FakeMethodChannels(),
    developerLog: new FakeDeveloperLog(),
    console: new FakeConsole(),
    http: new FakeHttp(),
    crypto: new WebCrypto(),
    errorReporting: new FakeErrorReporting(),
    analytics: new FakeAnalytics(),
    htmlRenderer: new FakeHtmlRenderer(),
    fuzzySearch: new FuseFuzzySearch(),
    webView: new FakeWebViewPort(),
    fontCatalogue: new FakeFontCatalogue(),
    clock: new SystemClock(),
    random: new MathRandomSource(),
    pdf: new FakePdf(),
    share: new FakeShare(),
    temporaryFiles: new FakeTemporaryFiles(),
    connectivity: new FakeConnectivity(),
    mobileAds: new FakeMobileAds(),
    consent: new FakeConsent(),
    audienceNetwork: new FakeAudienceNetwork(),
    gdprDialog: new FakeGdprDialog(),
    nativeAdFactories: new NativeAdFactoryRegistry(),
    backgroundWorker: new FakeBackgroundWorkers(),
    ...overrides,
  };
}

/** Creates a fake host, installs it as the platform host and answers it. */
export function installFakeHost(overrides: Partial<FakeHost> = {}): FakeHost {
  // The fakes can still be scripted after installation, because they consult their fields and
  // rules when called, not when constructed.
  const host = createFakeHost(overrides);
  installPlatformHost(host);
  return host;
}
