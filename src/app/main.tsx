import { platformHost } from '../platform/platform-host';
import { ensureToolkitInitialized, runApp } from '../toolkit/binding';
import { setDebugPrint } from '../toolkit/debug-print';
import { reportUncaught } from '../toolkit/report-uncaught';
import { RootScope } from '../toolkit/scope';
import type { AppConfig } from '../core/app-config';
import type { AppContent } from '../core/app-content';
import { debugLog } from '../core/debug-log';
import { languageSettingsProvider } from '../core/language-settings';
import { initializeAds } from '../services/ads/initialize-ads';
import { startAnalytics } from '../services/analytics/start-analytics';
import { initRatePrompt } from '../services/rate/rate-prompt';
import { initAppState } from './app-state';
import { buildAppConfig } from './build-app-config';
import type { AppLiterals } from './app-literals';
import { configureErrorReporting, configureErrorScope } from './error-reporting-setup';
import { RootApp } from './root-app';

export interface MainOptions {
  /** The element the app is drawn into; the host page's "#app" by default. */
  readonly container?: HTMLElement;
}

/** The entry point: builds the configuration record and runs the app inside error reporting. */
export async function main(
  content: AppContent,
  literals: AppLiterals,
  options: MainOptions = {},
): Promise<void> {
  ensureToolkitInitialized(options.container);
  initAppState();
  const config = buildAppConfig(content, literals);
  await runWithErrorReporting(config);
}

/** Starts the error-reporting client around the app runner, then sets the report scope. */
export async function runWithErrorReporting(config: AppConfig): Promise<void> {
  setDebugPrint(() => {});
  const reporting = platformHost().errorReporting;
  let appRunnerStarted = false;
  try {
    await reporting.init(
      (options) => configureErrorReporting(options, config),
      () => {
        appRunnerStarted = true;
        runAppWithServices(config);
      },
    );
  } catch {
    // A client that cannot start (its plug-in is missing) costs the reports,
    // never the app.
    if (!appRunnerStarted) runAppWithServices(config);
    return;
  }
  void reporting.configureScope((scope) => configureErrorScope(scope, config));
}

/** The app runner: starts the ads and chains the UI to them, returning at once. */
export function runAppWithServices(config: AppConfig): void {
  void initializeAds(config).then(
    () => startUi(config),
    (error: unknown) => {
      // The ads report their own failures; one that escapes them must not keep
      // the UI from coming up.
      reportUncaught(error);
      startUi(config);
    },
  );
}

/** The last start-up step: analytics in the background, the rate prompt, then the root view on the screen. */
export function startUi(config: AppConfig): void {
  startAnalytics(config).catch(logFirebaseInitFailure);
  initRatePrompt(config);
  runApp(
    <RootScope
      providerOverrides={[languageSettingsProvider.overrideWithValue(config.languageSettings)]}
    >
      <RootApp config={config} />
    </RootScope>,
  );
}

export function logFirebaseInitFailure(error: unknown): void {
  debugLog('Firebase init(analytics) failed');
  debugLog(String(error));
}
