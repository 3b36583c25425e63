import type { AppConfig, StartConfig } from '../core/app-config';
import type { AppContent, PageContent, StartContent } from '../core/app-content';
import type { AppLiterals } from '../core/app-literals';

/**
 * Builds what the gate and the splash need from the generated content's start
 * records and start-up's literals. The records are read in a fixed order.
 */
export function buildStartConfig(content: StartContent, literals: AppLiterals): StartConfig {
  const theme = content.baseTheme;
  const splashSettings = content.splashSettings;
  const pingSettings = content.pingSettings;
  return {
    appName: literals.appName,
    appVersion: literals.appVersion,
    buildNumber: literals.buildNumber,
    packageId: literals.packageId,
    builderVersion: literals.builderVersion,
    theme,
    interstitialIntervalMs: literals.interstitialIntervalMs,
    splashSettings,
    cookieNotice: literals.cookieNotice,
    privacyTerms: literals.privacyTerms,
    startRoute: literals.startRoute,
    pingSettings,
    ratingSettings: literals.ratingSettings,
    errorReport: literals.errorReport,
    gamificationSettings: literals.gamificationSettings,
    languageSettings: null,
  };
}

/** The whole configuration record: the start part with the pages that arrived. */
export function completeAppConfig(start: StartConfig, pages: PageContent): AppConfig {
  return { ...start, activities: pages.activities, appDrawer: pages.appDrawer };
}

/** Builds the whole configuration record, once the pages have arrived. */
export async function loadAppConfig(
  content: AppContent,
  literals: AppLiterals,
): Promise<AppConfig> {
  const start = buildStartConfig(content, literals);
  return completeAppConfig(start, await content.loadPages());
}
