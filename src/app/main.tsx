import { platformHost } from '../platform/platform-host';
import { setDebugPrint } from '../toolkit/debug-print';
import { reportUncaught } from '../toolkit/report-uncaught';
import { RootScope } from '../toolkit/scope';
import type { AppContent } from '../core/app-content';
import { debugLog } from '../core/debug-log';
import { languageSettingsProvider } from '../core/language-settings';
import { initializeAds } from '../services/ads/initialize-ads';
import { startAnalytics } from '../services/analytics/start-analytics';
import { initRatePrompt } from '../services/rate/rate-prompt';
import { initAppState } from './app-state';
import { afterNextFrame, ensureToolkitInitialized, runApp } from '../toolkit/binding';
import { buildStartConfig } from './build-app-config';
import { PageLoader } from './page-loader';
import type { AppLiterals } from './app-literals';
import { configureErrorReporting, configureErrorScope } from './error-reporting-setup';
import { RootApp } from './root-app';

export interface MainOptions {
  /** The element the app is drawn into; the host page's "#app" by default. */
  readonly container?: HTMLElement;
}

/**
 * The entry point: builds what the gate and the splash need, fetches the pages
 * once the first frame is drawn, and runs the app inside error reporting.
 */
export async function main(
  content: AppContent,
  literals: AppLiterals,
  options: MainOptions = {},
): Promise<void> {
  ensureToolkitInitialized(options.container);
  initAppState();
  const pages = new PageLoader(buildStartConfig(content, literals), () => content.loadPages());
  // A failure shows when the splash ends, as the splash's error.
  void afterNextFrame().then(() => pages.load().catch(() => {}));
  await runWithErrorReporting(pages);
}

/** Starts the error-reporting client around the app runner, then sets the report scope. */
export async function runWithErrorReporting(pages: PageLoader): Promise<void> {
  const config = pages.start;
  setDebugPrint(() => {});
  const reporting = platformHost().errorReporting;
  let appRunnerStarted = false;
  try {
    await reporting.init(
      (options) => configureErrorReporting(options, config),
      () => {
        appRunnerStarted = true;
        runAppWithServices(pages);
      },
    );
  } catch {
    // A client that cannot start (its plug-in is missing) costs the reports,
    // never the app.
    if (!appRunnerStarted) runAppWithServices(pages);
    return;
  }
  void reporting.configureScope((scope) => configureErrorScope(scope, config));
}

/** The app runner: starts the ads and chains the UI to them, returning at once. */
export function runAppWithServices(pages: PageLoader): void {
  void initializeAds(pages.start).then(
    () => startUi(pages),
    (error: unknown) => {
      // The ads report their own failures; one that escapes them must not keep
      // the UI from coming up.
      reportUncaught(error);
      startUi(pages);
    },
  );
}

/** The last start-up step: analytics in the background, the rate prompt, then the root view on the screen. */
export function startUi(pages: PageLoader): void {
  const config = pages.start;
  startAnalytics(config).catch(logFirebaseInitFailure);
  initRatePrompt(config);
  runApp(
    <RootScope
      providerOverrides={[languageSettingsProvider.overrideWithValue(config.languageSettings)]}
    >
      <RootApp pages={pages} />
    </RootScope>,
  );
}

export function logFirebaseInitFailure(error: unknown): void {
  debugLog('Firebase init(analytics) failed');
  debugLog(String(error));
}
