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
import { ensureToolkitInitialized, runApp } from '../toolkit/binding';
import { buildStartConfig } from './build-app-config';
import { FirstScreen } from './first-screen';
import { PageLoader } from './page-loader';
import type { AppLiterals } from '../core/app-literals';
import { configureErrorReporting, configureErrorScope } from './error-reporting-setup';
import { RootApp } from './root-app';

export interface MainOptions {
  /** The element the app is drawn into; the host page's "#app" by default. */
  readonly container?: HTMLElement;
  /** Marked when the first screen is drawn; the host's later code may wait for it too. */
  readonly firstScreen?: FirstScreen;
}

/**
 * The entry point: builds what the gate and the splash need, fetches the pages
 * once the first screen is drawn, and runs the app inside error reporting.
 */
export async function main(
  content: AppContent,
  literals: AppLiterals,
  options: MainOptions = {},
): Promise<void> {
  ensureToolkitInitialized(options.container);
  initAppState();
  const pages = new PageLoader(buildStartConfig(content, literals), () => content.loadPages());
  const firstScreen = options.firstScreen ?? new FirstScreen();
  // A failure shows when the splash ends, as the splash's error.
  void firstScreen.shown.then(() => pages.load().catch(() => {}));
  await runWithErrorReporting(pages, firstScreen);
}

/** Starts the error-reporting client around the app runner, then sets the report scope. */
export async function runWithErrorReporting(
  pages: PageLoader,
  firstScreen = new FirstScreen(),
): Promise<void> {
  const config = pages.start;
  setDebugPrint(() => {});
  const reporting = platformHost().errorReporting;
  let appRunnerStarted = false;
  try {
    await reporting.init(
      (options) => configureErrorReporting(options, config),
      () => {
        appRunnerStarted = true;
        runAppWithServices(pages, firstScreen);
      },
    );
  } catch {
    // A client that cannot start (its plug-in is missing) costs the reports,
    // never the app.
    if (!appRunnerStarted) runAppWithServices(pages, firstScreen);
    return;
  }
  void reporting.configureScope((scope) => configureErrorScope(scope, config));
}

/** The app runner: starts the ads and chains the UI to them, returning at once. */
export function runAppWithServices(pages: PageLoader, firstScreen = new FirstScreen()): void {
  void initializeAds(pages.start).then(
    () => startUi(pages, firstScreen),
    (error: unknown) => {
      // The ads report their own failures; one that escapes them must not keep
      // the UI from coming up.
      reportUncaught(error);
      startUi(pages, firstScreen);
    },
  );
}

/** The last start-up step: analytics in the background, the rate prompt, then the root view on the screen. */
export function startUi(pages: PageLoader, firstScreen = new FirstScreen()): void {
  const config = pages.start;
  firstScreen.shown.then(() => startAnalytics(config)).catch(logFirebaseInitFailure);
  initRatePrompt(config);
  runApp(
    <RootScope
      providerOverrides={[languageSettingsProvider.overrideWithValue(config.languageSettings)]}
    >
      <RootApp pages={pages} onFirstScreen={firstScreen.markShown} />
    </RootScope>,
  );
}

export function logFirebaseInitFailure(error: unknown): void {
  debugLog('Firebase init(analytics) failed');
  debugLog(String(error));
}
