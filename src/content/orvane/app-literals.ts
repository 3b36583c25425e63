import type { AppLiterals } from '../../core/app-literals';
import { CookieNotice, PrivacyTerms } from '../../core/policy-text';
import { ErrorReportSettings } from '../../core/error-report-settings';
import { GamificationSettings } from '../../core/gamification-settings';
import { RatingSettings } from '../../core/rating-settings';
import { settings } from '../../core/settings';
import type { PolicyTextsData } from './data';
import policyTextsJson from './data/policy-texts.json';

// The build draws the first dialog from the same file.
const policyTexts = policyTextsJson as PolicyTextsData;

/** The records hold their bodies as Base64 of UTF-8. */
function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const packageId = 'com.dunlo.orvanekit';

/** The route of the start dashboard; the generated content gives that dashboard the same route. */
export const orvaneStartRoute = '/dashboard_1614589530_141a8618f3';

/** Orvane's literals; tests pass the start route of their own content. */
export function orvaneLiterals(startRoute: string = orvaneStartRoute): AppLiterals {
  return {
    appName: 'Orvane',
    appVersion: '2.2',
    buildNumber: 1017,
    packageId,
    builderVersion: '2.69.7',
    startRoute,
    interstitialIntervalMs: 120000,
    cookieNotice: new CookieNotice(
      policyTexts.cookieNotice.title,
      base64OfUtf8(policyTexts.cookieNotice.body),
    ),
    privacyTerms: new PrivacyTerms(
      policyTexts.privacyTerms.title,
      base64OfUtf8(policyTexts.privacyTerms.body),
    ),
    ratingSettings: new RatingSettings(
      true,
      1,
      1,
      packageId,
      'Jika Anda menikmati aplikasi ini, maukah Anda meluangkan waktu sejenak untuk menilainya? Tidak akan memakan waktu lebih dari satu menit. Terima kasih atas dukungan Anda!',
    ),
    errorReport: new ErrorReportSettings(settings.errorReportBuildId, settings.errorReportDsn),
    gamificationSettings: new GamificationSettings({
      projectId: settings.gamificationProjectId,
      serviceUrl: settings.gamificationServiceUrl,
      signingKey: settings.gamificationSigningKey,
    }),
  };
}
