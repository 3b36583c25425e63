// @vitest-environment node
import { describe, expect, test } from 'vitest';
import {
  allowedCampaignProjects,
  connectOrigins,
  defaultSettings,
  frameOrigins,
  imageOrigins,
  resolveSettings,
  scriptOrigins,
} from './settings-values';

describe('resolveSettings', () => {
  test('takes overrides by their VITE_ name, parses numbers, and ignores empty or unparsable values', () => {
    // Only two of these four take effect: the DSN as text and the API level as the number 19. The
    // empty app key and the host given as a number rather than text both leave their defaults.
    const resolved = resolveSettings({
      VITE_ERROR_REPORT_DSN: 'https://key@errors.example/7',
      VITE_STATS_APP_KEY: '',
      VITE_DEVICE_API_LEVEL: '19',
      VITE_CONNECTIVITY_CHECK_HOST: 42,
    });
    expect(resolved).toEqual({
      ...defaultSettings,
      errorReportDsn: 'https://key@errors.example/7',
      deviceApiLevel: 19,
    });
    // Text that does not parse as a number gives the default, not NaN.
    expect(resolveSettings({ VITE_DEVICE_API_LEVEL: 'twenty' }).deviceApiLevel).toBe(
      defaultSettings.deviceApiLevel,
    );
  });
});

describe('connectOrigins', () => {
  // A bare origin: http or https, a lower-case host of dot-separated labels and an optional port.
  // Both ends are anchored, so a path, space, quote, comma, semicolon or asterisk fails the match.
  const SOURCE = /^https?:\/\/[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?$/;

  test('lists the origins of the services the app talks to', () => {
    // Comparing the whole array fixes the order and rules out duplicates, so a new service origin
    // must be added here at its place.
    expect(connectOrigins(defaultSettings)).toEqual([
      'https://stats.vantaro.example',
      'https://play.vantaro.example',
      'https://o4506117.ingest.sentry.io',
      'https://example.com',
      'https://firebase.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://www.google-analytics.com',
      'https://region1.google-analytics.com',
      'https://region1.analytics.google.com',
      'https://www.googletagmanager.com',
      'https://dunlo.example',
    ]);
  });

  test('names no analytics host when analytics has no measurement id', () => {
    const origins = connectOrigins({ ...defaultSettings, firebaseMeasurementId: '' });
    // Each of the six analytics hosts in the default list contains "google", the Firebase ones
    // through googleapis.com, so this one pattern covers them all.
    expect(origins.filter((origin) => /google/.test(origin))).toEqual([]);
  });

  // Each row spoils one setting. The URL parser accepts characters such as an asterisk, comma,
  // quote or semicolon in a host, so parsing without an error is not enough for a value to be
  // listed.
  test.each([
    [
      'a directive after the host',
      { connectivityCheckHost: "example.com; script-src 'unsafe-eval'" },
    ],
    ['a semicolon in the host', { connectivityCheckHost: 'example.com;script-src' }],
    ['a quote in the host', { connectivityCheckHost: "example.com'unsafe-inline'" }],
    ['a comma in the host', { gamificationServiceUrl: 'https://a,b.example' }],
    ['no address at all', { statsBaseUrl: 'stats' }],
    ['a wildcard host', { gamificationServiceUrl: 'https://*.example' }],
    ['a space in the terms host', { aboutTermsUrl: "https://dunlo.example 'unsafe-eval'/x" }],
  ])('a setting with %s adds no source, and nothing else to the policy', (_what, override) => {
    const origins = connectOrigins({ ...defaultSettings, ...override });
    expect(origins.filter((origin) => !SOURCE.test(origin))).toEqual([]);
    // One fewer than the default 11: the spoiled setting's origin is gone and the other ten
    // remain.
    expect(origins.length).toBe(connectOrigins(defaultSettings).length - 1);
  });

  test('allows https to the stats host even when its base address names another scheme or a port', () => {
    const origins = connectOrigins({
      ...defaultSettings,
      statsBaseUrl: 'http://stats.example:8080/v3',
    });
    expect(origins).toContain('https://stats.example');
  });
});

describe('scriptOrigins', () => {
  test('lets in the analytics tag loader only when analytics has a measurement id', () => {
    expect(scriptOrigins(defaultSettings)).toEqual(['https://www.googletagmanager.com']);
    expect(scriptOrigins({ ...defaultSettings, firebaseMeasurementId: '' })).toEqual([]);
  });
});

describe('frameOrigins', () => {
  const CAMPAIGNS = 'https://play.vantaro.example';

  // The terms origin comes first and the gamification service's second. A terms address that
  // yields no http or https origin adds nothing, and one that shares the service's origin is
  // listed once.
  test.each([
    [
      'the terms origin, without its path',
      defaultSettings.aboutTermsUrl,
      ['https://dunlo.example', CAMPAIGNS],
    ],
    ['a port kept', 'http://127.0.0.1:4551/terms.html', ['http://127.0.0.1:4551', CAMPAIGNS]],
    ['nothing for text that is no address', 'syarat dan ketentuan', [CAMPAIGNS]],
    ['nothing for another scheme', 'data:text/html,<p>terms</p>', [CAMPAIGNS]],
    ['one entry for the same origin', `${CAMPAIGNS}/terms`, [CAMPAIGNS]],
  ])('%s, and the campaign pages of the gamification service', (_case, aboutTermsUrl, expected) => {
    expect(frameOrigins({ ...defaultSettings, aboutTermsUrl })).toEqual(expected);
  });

  test('the campaign pages and their icons come from the gamification service only', () => {
    // Changing the service address moves both its frame and its image source, while the terms
    // origin stays as it was.
    const settings = { ...defaultSettings, gamificationServiceUrl: 'http://127.0.0.1:4610' };
    expect(frameOrigins(settings)).toEqual(['https://dunlo.example', 'http://127.0.0.1:4610']);
    expect(imageOrigins(settings)).toEqual(['http://127.0.0.1:4610']);
    expect(
      imageOrigins({ ...defaultSettings, gamificationServiceUrl: 'https://*.example' }),
    ).toEqual([]);
  });
});

describe('allowedCampaignProjects', () => {
  test('lists the ids between the commas, without blanks', () => {
    expect(allowedCampaignProjects(defaultSettings)).toEqual(['1428803', '2305519', '2716642']);
    // The text splits into " 1", " " and "2 "; trimming gives "1", an empty item that is dropped,
    // and "2".
    expect(
      allowedCampaignProjects({ ...defaultSettings, gamificationAllowedProjectIds: ' 1, ,2 ' }),
    ).toEqual(['1', '2']);
    // The app's own project id is a separate setting and is not among the default allowed ids, so
    // code that needs both must read both.
    expect(allowedCampaignProjects(defaultSettings)).not.toContain(
      defaultSettings.gamificationProjectId,
    );
  });
});
