import { platformHost } from '../platform/platform-host';
import { reportUncaught } from '../toolkit/report-uncaught';
import type { ServicesConfig } from '../core/app-config';
import { debugLog } from '../core/debug-log';
import { initializeAds } from '../services/ads/initialize-ads';
import { startAnalytics } from '../services/analytics/start-analytics';
import { initRatePrompt } from '../services/rate/rate-prompt';
import type { GamificationController } from '../services/gamification/gamification-controller';
import { configureErrorReporting, configureErrorScope } from './error-reporting-setup';

/**
 * The services the first screen does not need (error reporting, the ads and
 * the stats client, analytics, the rate prompt), a chunk of their own started
 * once that screen is drawn. Resolves once the ads have started, which the
 * first page waits for; it never fails.
 */
export async function startServices(
  config: ServicesConfig,
  gamification: GamificationController,
): Promise<void> {
  let services: Promise<void> | undefined;
  const runner = () => void (services ??= runAppWithServices(config, gamification));
  await runWithErrorReporting(config, runner);
  runner();
  await services;
}

/** Starts the error-reporting client around the app runner, then sets the report scope. */
async function runWithErrorReporting(config: ServicesConfig, appRunner: () => void): Promise<void> {
  const reporting = platformHost().errorReporting;
  let appRunnerStarted = false;
  try {
    await reporting.init(
      (options) => configureErrorReporting(options, config),
      () => {
        appRunnerStarted = true;
        appRunner();
      },
    );
  } catch {
    // A client that cannot start (its plug-in is missing) costs the reports,
    // never the app.
    if (!appRunnerStarted) appRunner();
    return;
  }
  void reporting.configureScope((scope) => configureErrorScope(scope, config));
}

/** The app runner: the ads and the stats client, then analytics, the rate prompt and the campaigns. */
export function runAppWithServices(
  config: ServicesConfig,
  gamification: GamificationController,
): Promise<void> {
  return initializeAds(config)
    .catch((error: unknown) => {
      // The ads report their own failures; one that escapes them must not
      // keep the rest from starting.
      reportUncaught(error);
    })
    .then(() => {
      startAnalytics(config).catch(logFirebaseInitFailure);
      initRatePrompt(config);
      // The campaigns reach the interstitial coordinator through the stats client started above.
      gamification.start();
    });
}

export function logFirebaseInitFailure(error: unknown): void {
  debugLog('Firebase init(analytics) failed');
  debugLog(String(error));
}
