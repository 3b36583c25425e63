/*
 * Gives the shape of an app's constants, under the same names and types as in StartConfig. The
 * theme and the splash, ping and language settings of that record are not part of it.
 */
import type { CookieNotice, PrivacyTerms } from './policy-text';
import type { ErrorReportSettings } from './error-report-settings';
import type { GamificationSettings } from './gamification-settings';
import type { RatingSettings } from './rating-settings';

/** An app's identity and the values start-up writes into the configuration record itself. */
export interface AppLiterals {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly startRoute: string;
  /**
   * In milliseconds, like the field of the same name in StartConfig.
   */
  readonly interstitialIntervalMs: number;
  readonly cookieNotice: CookieNotice;
  readonly privacyTerms: PrivacyTerms;
  readonly ratingSettings: RatingSettings;
  readonly errorReport: ErrorReportSettings;
  readonly gamificationSettings: GamificationSettings;
}
