// Build-time only (loaded by vite.config.ts through Vite's module runner):
// the host page's first screen from Orvane's content, its consent texts
// sanitised here, with the app's own rules, since they are the app's fixed
// text.
import createDOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import { argbToCss } from '../../src/toolkit/theme/color';
import { themeCssVariables } from '../../src/toolkit/theme/theme-css-variables';
import { SANITIZE_OPTIONS } from '../../src/platform/web/dompurify-html-renderer';
import { PREFERENCES_KEY_PREFIX } from '../../src/platform/web/local-storage-preferences';
import type { PolicyText } from '../../src/core/policy-text';
import { decodePolicyText } from '../../src/activities/acceptance/policy-text-decoding';
import { policyTextHash } from '../../src/activities/acceptance/prerendered-policies';
import {
  COOKIE_NOTICE_ACTIONS,
  PRIVACY_TERMS_ACTIONS,
} from '../../src/activities/acceptance/policy-actions';
import {
  firstScreenCss,
  firstScreenScript,
  firstScreenMarkup,
  type FirstScreenDialog,
  type FirstScreenInput,
} from '../../src/app/first-screen-markup';
import { SPLASH_SPINNER_STROKE_WIDTH } from '../../src/app/splash/splash-spinner-alignment';
import { orvaneLiterals } from '../../src/content/orvane/app-literals';
import type { SettingsData } from '../../src/content/orvane/data';
import settingsJson from '../../src/content/orvane/data/settings.json';
import { buildBaseTheme, buildColorScheme } from '../../src/content/orvane/themes';

export interface PrerenderedFirstScreen {
  /** Placed right after the app's element. */
  readonly html: string;
  /** Appended to the host's stylesheet. */
  readonly css: string;
  /** The page's inline script, run before the body is drawn, which fetches `startScript` when given. */
  readonly script: (startScript?: string) => string;
  /** The splash image's address, for the page to fetch first. */
  readonly splashImage: string;
}

export function prerenderFirstScreen(): PrerenderedFirstScreen {
  const purify = createDOMPurify(new JSDOM('').window);
  const literals = orvaneLiterals();
  const dialog = (
    step: FirstScreenDialog['step'],
    policy: PolicyText,
    actions: readonly string[],
  ): FirstScreenDialog => ({
    step,
    title: policy.title,
    html: purify.sanitize(decodePolicyText(policy.text), SANITIZE_OPTIONS),
    textHash: policyTextHash(policy.text),
    actions,
  });
  const splash = (settingsJson as SettingsData).splash;
  const theme = buildBaseTheme(buildColorScheme());
  const input: FirstScreenInput = {
    splash: {
      imageUrl: '/' + splash.image,
      spinnerColor: argbToCss(splash.spinnerColor),
      spinnerSize: splash.spinnerSize,
      spinnerStrokeWidth: SPLASH_SPINNER_STROKE_WIDTH,
      spinnerCenterX: splash.spinnerCenterX,
      spinnerCenterY: splash.spinnerCenterY,
      imageWidth: splash.imageWidth,
      imageHeight: splash.imageHeight,
    },
    dialogs: [
      dialog('privacy', literals.privacyTerms, PRIVACY_TERMS_ACTIONS),
      dialog('cookie', literals.cookieNotice, COOKIE_NOTICE_ACTIONS),
    ],
    theme: {
      brightness: theme.brightness,
      platform: theme.platform,
      variables: themeCssVariables(theme),
    },
  };
  return {
    html: firstScreenMarkup(input),
    css: firstScreenCss(input),
    script: (startScript) =>
      firstScreenScript({
        storageKeys: {
          privacy: PREFERENCES_KEY_PREFIX + literals.privacyTerms.preferenceKey,
          cookie: PREFERENCES_KEY_PREFIX + literals.cookieNotice.preferenceKey,
        },
        splashImage: input.splash.imageUrl,
        startScript,
      }),
    splashImage: input.splash.imageUrl,
  };
}
