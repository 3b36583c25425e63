/**
 * The app's per-build settings: service addresses, keys and ids. Each can be
 * overridden at build time through a Vite environment variable of the same
 * name in upper snake case with the prefix VITE_ (for example
 * VITE_ERROR_REPORT_DSN); the defaults are the values the app ships with.
 *
 * This file is plain data and a pure function so that the build configuration
 * can read the same values (it derives the server's connect-src from them).
 */
export interface AppSettings {
  /** Base address of the builder's stats service (scheme and host only). */
  readonly statsBaseUrl: string;
  readonly statsAppKey: string;
  readonly statsSigningKey: string;
  /** Address of the error-reporting project. */
  readonly errorReportDsn: string;
  /** The builder's id of this build; the error-report user id. */
  readonly errorReportBuildId: string;
  readonly adMobInterstitialUnitId: string;
  readonly adMobBannerUnitId: string;
  readonly adMobNativeUnitId: string;
  readonly facebookInterstitialPlacementId: string;
  readonly facebookBannerPlacementId: string;
  readonly adTestDeviceId: string;
  /**
   * How the browser's test-ad network answers, as "format:behaviour" words
   * ("banner:fail,native:slow,consent:required"); the app's address can add
   * its own in "?testads=". Empty: every format fills at once.
   */
  readonly testAds: string;
  /** Base address of the builder's gamification service, which also serves the campaign pages. */
  readonly gamificationServiceUrl: string;
  /** The app's project id at the builder. */
  readonly gamificationProjectId: string;
  /** Keys the hash of every campaign request; the service expects the app's package id. */
  readonly gamificationSigningKey: string;
  /** The builder projects that campaigns run for, separated by commas. */
  readonly gamificationAllowedProjectIds: string;
  readonly firebaseApiKey: string;
  readonly firebaseAppId: string;
  readonly firebaseProjectId: string;
  readonly firebaseMessagingSenderId: string;
  readonly firebaseMeasurementId: string;
  /** Host asked after a network failure to learn that the connection is back. */
  readonly connectivityCheckHost: string;
  /** The Android API level a browser host reports. */
  readonly deviceApiLevel: number;
  /** The about page's author and the author's developer page and terms addresses. */
  readonly aboutAuthorName: string;
  readonly aboutDeveloperPageUrl: string;
  readonly aboutTermsUrl: string;
}

export const defaultSettings: AppSettings = {
  statsBaseUrl: 'https://stats.vantaro.example',
  statsAppKey: '468f371a-aaec-4e48-8207-800eddf99b36',
  statsSigningKey: '1abec58d',
  errorReportDsn: 'https://3b8e41f0a2c94d7e9f15c6a0b7d2e849@o4506117.ingest.sentry.io/4506117093',
  errorReportBuildId: '4718203',
  // AdMob's public test ad units; Audience Network ids of the documented form.
  adMobInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  adMobBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  adMobNativeUnitId: 'ca-app-pub-3940256099942544/2247696110',
  facebookInterstitialPlacementId: '33817141220075843_51311633022496773',
  facebookBannerPlacementId: '33817141220075843_95715545411064625',
  adTestDeviceId: '33BE2250B43518CCDA7DE426D04EE231',
  testAds: '',
  gamificationServiceUrl: 'https://play.vantaro.example',
  gamificationProjectId: '2981734',
  gamificationSigningKey: 'com.dunlo.orvanekit',
  gamificationAllowedProjectIds: '1428803,2305519,2716642',
  firebaseApiKey: 'AIzaSyOrvaneWebDemoKey00000000000000000',
  firebaseAppId: '1:284710365912:web:6c1f0e4b9a7d2e3f5a8b7c',
  firebaseProjectId: 'orvane-kit',
  firebaseMessagingSenderId: '284710365912',
  firebaseMeasurementId: 'G-ORV4N3KIT0',
  connectivityCheckHost: 'example.com',
  deviceApiLevel: 34,
  aboutAuthorName: 'Dunlo Studio',
  aboutDeveloperPageUrl: 'https://play.google.com/store/apps/dev?id=3765104393194444533',
  aboutTermsUrl: 'https://dunlo.example/orvane/syarat-dan-ketentuan',
};

function envName(key: string): string {
  return 'VITE_' + key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase();
}

/** The settings with the overrides found in `env` applied. */
export function resolveSettings(env: Readonly<Record<string, unknown>>): AppSettings {
  const resolved: Record<string, string | number> = { ...defaultSettings };
  for (const [key, fallback] of Object.entries(defaultSettings)) {
    const raw = env[envName(key)];
    if (typeof raw !== 'string' || raw === '') continue;
    if (typeof fallback === 'number') {
      const n = Number(raw);
      if (Number.isFinite(n)) resolved[key] = n;
    } else {
      resolved[key] = raw;
    }
  }
  return resolved as unknown as AppSettings;
}

/** A scheme, a host of letters, digits and hyphens, and an optional port: all a policy source may hold. */
const POLICY_ORIGIN = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/;

const ANALYTICS_CONNECT_HOSTS = [
  'firebase.googleapis.com',
  'firebaseinstallations.googleapis.com',
  'www.google-analytics.com',
  'region1.google-analytics.com',
  'region1.analytics.google.com',
  'www.googletagmanager.com',
];

/**
 * The origin of `url` as a policy source, or undefined. A malformed setting
 * simply gets no permission; one that is not a plain origin must never reach
 * the policy, where it could add directives.
 */
function policyOrigin(url: string): string | undefined {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return undefined;
  }
  return POLICY_ORIGIN.test(origin) ? origin : undefined;
}

/** The project ids of the allow-list of campaigns. */
export function allowedCampaignProjects(settings: AppSettings): string[] {
  return settings.gamificationAllowedProjectIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** The origin of the campaign pages and their images: the gamification service's. */
function campaignOrigins(settings: AppSettings): string[] {
  const origin = policyOrigin(settings.gamificationServiceUrl);
  return origin === undefined ? [] : [origin];
}

/** Origins of remote pages the app shows in its web view, for its frame-src. */
export function frameOrigins(settings: AppSettings): string[] {
  const terms = policyOrigin(settings.aboutTermsUrl);
  return [...new Set([...(terms === undefined ? [] : [terms]), ...campaignOrigins(settings)])];
}

/** Origins of images the app shows besides its own: the campaigns' icons. */
export function imageOrigins(settings: AppSettings): string[] {
  return campaignOrigins(settings);
}

/** Origins the app shell may connect to, for its Content-Security-Policy. */
export function connectOrigins(settings: AppSettings): string[] {
  const origins = new Set<string>();
  const add = (url: string) => {
    const origin = policyOrigin(url);
    if (origin !== undefined) origins.add(origin);
  };
  add(settings.statsBaseUrl);
  // The stats client always speaks https to the base address's host, whatever
  // scheme or port the address names.
  add(`https://${hostnameOf(settings.statsBaseUrl)}`);
  add(settings.gamificationServiceUrl);
  add(settings.errorReportDsn);
  // Exact hosts only: a wildcard of a shared cloud domain would let a script
  // send data to anyone's bucket there.
  add(`https://${settings.connectivityCheckHost}`);
  if (settings.firebaseMeasurementId !== '') {
    // The analytics SDK's configuration and installation calls, and where
    // its tag loader sends the events.
    for (const host of ANALYTICS_CONNECT_HOSTS) add(`https://${host}`);
  }
  // The web view probes a remote page before it shows it.
  for (const origin of frameOrigins(settings)) add(origin);
  return [...origins];
}

function hostnameOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * Origins the app shell may load scripts from besides its own: the tag
 * loader that the analytics SDK adds to the page, when analytics has a
 * measurement id to load it for.
 */
export function scriptOrigins(settings: AppSettings): string[] {
  return settings.firebaseMeasurementId === '' ? [] : ['https://www.googletagmanager.com'];
}
