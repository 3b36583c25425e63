/*
 * Gathers the app's platform services into one object and keeps the current one in a module
 * variable. Once `installPlatformHost` has put a host in, `platformHost()` hands that same object
 * to its callers; before that, or after a reset, the call throws. Plug-in registration does not
 * touch the variable: it takes its list and its console as arguments, so it works with or without
 * an installed host. The imports are types only, so this module loads none of the services' code
 * at run time.
 */
import type { AnalyticsPort } from './analytics';
import type { AppExitPort } from './app-exit';
import type { AppLifecyclePort } from './app-lifecycle';
import type { AssetBundlePort } from './asset-bundle';
import type { AudienceNetworkPort } from './audience-network';
import type { BackgroundWorkerPort } from './background-worker';
import type { ClockPort } from './clock';
import type { ConnectivityPort } from './connectivity';
import type { ConsentPort } from './consent';
import type { ConsolePort } from './console';
import type { CryptoPort } from './crypto';
import type { DeveloperLogPort } from './developer-log';
import type { DeviceInfoPort } from './device-info';
import type { ErrorReportingPort } from './error-reporting';
import type { FontCataloguePort } from './font-catalogue';
import type { FuzzySearchPort } from './fuzzy-search';
import type { GdprDialogPort } from './gdpr-dialog';
import type { HtmlRendererPort } from './html-renderer';
import type { HttpPort } from './http';
import type { MethodChannelsPort } from './method-channels';
import type { PdfPort } from './pdf';
import type { MobileAdsPort } from './mobile-ads';
import type { NativeAdFactoryPort } from './native-ad-factory';
import type { PreferencesPort } from './preferences';
import type { RandomSourcePort } from './random-source';
import type { SharePort } from './share';
import type { SystemChromePort } from './system-chrome';
import type { TemporaryFilesPort } from './temporary-files';
import type { UrlLauncherPort } from './url-launcher';
import type { WebViewPort } from './web-view';

/** Every platform service the app runs on, as the host supplies them. */
export interface PlatformHost {
  preferences: PreferencesPort;
  deviceInfo: DeviceInfoPort;
  assets: AssetBundlePort;
  urlLauncher: UrlLauncherPort;
  lifecycle: AppLifecyclePort;
  appExit: AppExitPort;
  systemChrome: SystemChromePort;
  channels: MethodChannelsPort;
  developerLog: DeveloperLogPort;
  console: ConsolePort;
  http: HttpPort;
  crypto: CryptoPort;
  errorReporting: ErrorReportingPort;
  analytics: AnalyticsPort;
  htmlRenderer: HtmlRendererPort;
  fuzzySearch: FuzzySearchPort;
  webView: WebViewPort;
  fontCatalogue: FontCataloguePort;
  clock: ClockPort;
  random: RandomSourcePort;
  pdf: PdfPort;
  share: SharePort;
  temporaryFiles: TemporaryFilesPort;
  connectivity: ConnectivityPort;
  mobileAds: MobileAdsPort;
  consent: ConsentPort;
  audienceNetwork: AudienceNetworkPort;
  gdprDialog: GdprDialogPort;
  nativeAdFactories: NativeAdFactoryPort;
  backgroundWorker: BackgroundWorkerPort;
}

/**
 * One slot for the whole module: undefined until the first install and again after a reset.
 */
let installed: PlatformHost | undefined;

/** The installed host; the app reads its services through it, like static plug-ins. */
export function platformHost(): PlatformHost {
  // Throwing here names the missed step; handing back undefined would surface later, as a failed
  // property read in whatever code asked.
  if (!installed) {
    throw new Error(
      'No platform host is installed: call installPlatformHost before using the platform.',
    );
  }
  return installed;
}

/**
 * Replaces a host that is already installed, without shutting it down. Code that kept the earlier
 * object, or a service taken from it, goes on using that one.
 */
export function installPlatformHost(host: PlatformHost): void {
  installed = host;
}

/** Removes the installed host, as before start-up. */
export function resetPlatformHost(): void {
  installed = undefined;
}

/**
 * `name` serves only the failure message. The result of `register` is not awaited, so a failure
 * has to be thrown during the call to be caught.
 */
export interface PluginRegistration {
  name: string;
  register: () => void;
}

/**
 * Registers the host's plug-ins in order. One that throws is reported on the
 * console and skipped; the others still register, so one broken service never
 * keeps the app from starting.
 */
export function registerPlugins(
  registrations: readonly PluginRegistration[],
  console: ConsolePort | Console,
): void {
  for (const { name, register } of registrations) {
    // The try sits inside the loop so that a throw ends just its own entry: of A, B and C with B
    // throwing, A and C still register and one line names B.
    try {
      // Called as a bare function, detached from its entry, so it cannot rely on `this`.
      register();
    } catch (error) {
      console.log(`Plug-in ${name} failed to register: ${String(error)}`);
    }
  }
}
