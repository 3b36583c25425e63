import { screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../platform/testing/fake-host';
import { afterNextPaint } from '../platform/after-next-paint';
import { debugPrint } from '../toolkit/debug-print';
import { useWatch } from '../toolkit/state/use-provider';
import type { AppContent } from '../core/app-content';
import { GamificationSettings } from '../core/gamification-settings';
import { languageSettingsProvider } from '../core/language-settings';
import { settings } from '../core/settings';
import { allowedCampaignProjects } from '../core/settings-values';
import { FirstScreen } from './first-screen';
import { main } from './main';
import { logFirebaseInitFailure } from './start-services';
import { fixtureContent, fixtureLiterals, fixtureStartRoute } from './testing/fixture-content';
import { missingPluginPort } from '../platform/web/missing-plugin-port';
import type { FakeErrorReporting } from '../platform/testing/fake-error-reporting';
import { SentryErrorReporting } from '../platform/web/sentry-error-reporting';
import { initializeAds } from '../services/ads/initialize-ads';
import { tagEventWithActivity } from './error-reporting-setup';
import { navigationHub } from '../core/navigation-hub';
import { pingService } from '../services/stats/ping-service-instance';
import { firebaseAnalyticsProvider } from '../services/analytics/firebase-analytics-provider';

vi.mock('../services/ads/initialize-ads', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../services/ads/initialize-ads')>();
  return { initializeAds: vi.fn(actual.initializeAds) };
});

let host: FakeHost;
let container: HTMLElement;
let firstScreen: FirstScreen;

beforeEach(() => {
  host = installFakeHost();
  container = document.createElement('div');
  document.body.appendChild(container);
  firstScreen = new FirstScreen();
});

afterEach(async () => {
  // Analytics starts after the first screen: let it, before the next test's host comes.
  firstScreen.markShown();
  await firstScreen.shown;
  await afterNextPaint();
  await afterNextPaint();
  container.remove();
});

/** The content, recording the order in which start-up reads its records. */
function recordingContent(reads: string[]): AppContent {
  const content = fixtureContent();
  return new Proxy(content, {
    get(target, key, receiver) {
      reads.push(String(key));
      return Reflect.get(target, key, receiver);
    },
  });
}

describe('main', () => {
  it('reads the content in order, starts error reporting, then shows the root view', async () => {
    const reads: string[] = [];
    await main(recordingContent(reads), fixtureLiterals(), { container, firstScreen });
    expect(reads).toEqual(['baseTheme', 'splashSettings', 'pingSettings']);
    // Error reporting starts with the other services, once the first screen is drawn.
    await waitFor(() =>
      expect(host.errorReporting.options).toMatchObject({
        dsn: fixtureLiterals().errorReport.dsn,
        release: 'com.dunlo.orvanekit+2.2+1017@2.69.7',
        sampleRate: 0.1,
        beforeSend: tagEventWithActivity,
      }),
    );
    await waitFor(() =>
      expect(host.errorReporting.user).toEqual({ id: fixtureLiterals().errorReport.buildId }),
    );
    expect(host.errorReporting.tags).toEqual({
      builderVersion: '2.69.7',
      appId: 'com.dunlo.orvanekit',
      appVersion: '2.2',
      versionCode: '1017',
    });
    expect(await screen.findByRole('region', { name: 'Splash' })).toBeTruthy();
    expect(await screen.findByRole('dialog')).toBeTruthy();
    await waitFor(() => expect(document.title).toBe('Orvane'));
    expect(host.systemChrome.lastOverlays).toEqual([]);
    // The pages and the ad providers are fetched once the first frame is drawn.
    await waitFor(() => expect(reads.slice(3).sort()).toEqual(['loadAdProviders', 'loadPages']));
  });

  it('draws the splash before any service starts; they start once the first screen is drawn', async () => {
    await main(fixtureContent(), fixtureLiterals(), { container, firstScreen });
    expect(screen.getByRole('region', { name: 'Splash' })).toBeTruthy();
    expect(host.errorReporting.options).toBeUndefined();
    expect(pingService.installed).toBe(false);

    expect(await screen.findByRole('dialog')).toBeTruthy();
    await firstScreen.shown;
    await waitFor(() => expect(pingService.installed).toBe(true));
    expect(host.errorReporting.options).toBeDefined();
  });

  it('starts the campaigns of a project that runs them with the services, not with the root', async () => {
    const literals = fixtureLiterals();
    const campaigns = {
      ...literals,
      gamificationSettings: new GamificationSettings({
        ...literals.gamificationSettings,
        projectId: allowedCampaignProjects(settings)[0]!,
      }),
    };
    await main(fixtureContent(), campaigns, { container, firstScreen });
    expect(await screen.findByRole('dialog')).toBeTruthy();
    // Whatever the root made has had the time to load its code and spawn.
    await vi.dynamicImportSettled();
    await afterNextPaint();
    expect(host.backgroundWorker.started).toEqual([]);

    firstScreen.markShown();
    await waitFor(() => expect(host.backgroundWorker.started).toHaveLength(1));
    expect(pingService.installed).toBe(true);
  });

  it("silences the toolkit's debug printing", async () => {
    await main(fixtureContent(), fixtureLiterals(), { container, firstScreen });
    const log = vi.spyOn(console, 'log');
    debugPrint('should not appear');
    expect(log).not.toHaveBeenCalled();
  });

  it('with both texts accepted before, moves from the splash to the start activity alone, with no language settings', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      host.preferences.values.set('licenseAgreementAccepted', true);
      host.preferences.values.set('launchNoticeShown', true);
      let language: unknown = 'unread';
      function StartPage() {
        language = useWatch(languageSettingsProvider);
        return <h1>Start page</h1>;
      }
      const content = fixtureContent();
      const { activities } = await content.loadPages();
      const start = activities.find((e) => e.config.route === fixtureStartRoute)!;
      vi.spyOn(start, 'activityPageBuilder').mockImplementation(() => <StartPage />);
      await main(content, fixtureLiterals(), { container, firstScreen });
      await vi.advanceTimersByTimeAsync(2999);
      // Built ahead while the splash waits, but not shown.
      expect(screen.queryByRole('heading', { name: 'Start page' })).toBeNull();
      await vi.advanceTimersByTimeAsync(2001);
      expect(screen.getByRole('heading', { name: 'Start page' })).toBeTruthy();
      expect(screen.queryByRole('region', { name: 'Splash' })).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(language).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds the start page as soon as the pages arrive, and shows it once the services have started too', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      host.preferences.values.set('licenseAgreementAccepted', true);
      host.preferences.values.set('launchNoticeShown', true);
      const content = fixtureContent();
      let providersArrive: () => void = () => {};
      const loadAdProviders = () =>
        new Promise<Awaited<ReturnType<AppContent['loadAdProviders']>>>((resolve) => {
          providersArrive = () => void content.loadAdProviders().then(resolve);
        });
      const { activities } = await content.loadPages();
      const start = activities.find((e) => e.config.route === fixtureStartRoute)!;
      vi.spyOn(start, 'activityPageBuilder').mockImplementation(() => <h1>Start page</h1>);
      const onStartPageShown = vi.fn();
      await main({ ...content, loadAdProviders }, fixtureLiterals(), {
        container,
        firstScreen,
        onStartPageShown,
      });
      // Built out of sight, with the services still on their way.
      await vi.waitFor(() => expect(start.activityPageBuilder).toHaveBeenCalled());
      expect(pingService.installed).toBe(false);
      await vi.advanceTimersByTimeAsync(4000);
      expect(screen.queryByRole('heading', { name: 'Start page' })).toBeNull();
      expect(screen.getByRole('region', { name: 'Splash' })).toBeTruthy();
      expect(onStartPageShown).not.toHaveBeenCalled();

      providersArrive();
      // The services' own code may still be on its way.
      await vi.waitFor(() => screen.getByRole('heading', { name: 'Start page' }));
      await vi.advanceTimersByTimeAsync(1000);
      expect(onStartPageShown).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the pages, fetched during the splash', () => {
  const offline = new Error('Failed to fetch dynamically imported module');

  /** The fixture, whose pages come from `fetches` in turn (the last one again when they run out). */
  function contentFetching(fetches: (() => Promise<never> | 'pages')[]) {
    const content = fixtureContent();
    let call = 0;
    const loadPages = vi.fn(() => {
      const next = fetches[Math.min(call++, fetches.length - 1)]!();
      return next === 'pages' ? content.loadPages() : next;
    });
    return { content: { ...content, loadPages }, loadPages };
  }

  async function startAccepted(content: AppContent) {
    host.preferences.values.set('licenseAgreementAccepted', true);
    host.preferences.values.set('launchNoticeShown', true);
    await main(content, fixtureLiterals(), { container, firstScreen });
  }

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('show the splash and the gate before they arrive, and the start page once both are there', async () => {
    let arrive: () => void = () => {};
    const content = fixtureContent();
    const late = {
      ...content,
      loadPages: () =>
        new Promise<Awaited<ReturnType<AppContent['loadPages']>>>((resolve) => {
          arrive = () => void content.loadPages().then(resolve);
        }),
    };
    await main(late, fixtureLiterals(), { container, firstScreen });
    expect(await screen.findByRole('region', { name: 'Splash' })).toBeTruthy();
    expect(await screen.findByRole('dialog')).toBeTruthy();
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('region', { name: 'Splash' })).toBeTruthy();
  });

  it('are fetched a second time when the first fetch fails', async () => {
    const { content, loadPages } = contentFetching([() => Promise.reject(offline), () => 'pages']);
    await startAccepted(content);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadPages).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('region', { name: 'Splash' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('wait for the ad providers, which are fetched a second time when the first fetch fails', async () => {
    const content = fixtureContent();
    const loadAdProviders = vi
      .fn(content.loadAdProviders)
      .mockImplementationOnce(() => Promise.reject(offline));
    await startAccepted({ ...content, loadAdProviders });
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadAdProviders).toHaveBeenCalledTimes(2);
    expect(pingService.installed).toBe(true);
    expect(screen.queryByRole('region', { name: 'Splash' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('when they cannot be had by the end of the wait, show the error and "Try again", which starts over', async () => {
    let online = false;
    const { content, loadPages } = contentFetching([
      () => (online ? 'pages' : Promise.reject(offline)),
    ]);
    await startAccepted(content);
    await vi.advanceTimersByTimeAsync(5000);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Network error');
    expect(screen.getByRole('region', { name: 'Splash' })).toBeTruthy();
    // Fetched after the first frame and again when the wait ended, each tried twice.
    expect(loadPages).toHaveBeenCalledTimes(4);
    online = true;
    screen.getByRole('button', { name: 'Try again' }).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadPages).toHaveBeenCalledTimes(5);
    expect(screen.queryByRole('region', { name: 'Splash' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('start-up past a failing service', () => {
  const adsFailure = new Error('ads broke');

  it.each<{ name: string; arrange: () => void; reported: unknown[] }>([
    {
      name: 'a missing error-reporting plug-in',
      arrange: () => {
        host = installFakeHost({
          errorReporting: missingPluginPort<FakeErrorReporting>('errorReporting', [
            'addBreadcrumb',
            'catchUncaught',
          ]),
        });
      },
      reported: [],
    },
    {
      name: 'missing system-chrome and device-info plug-ins',
      arrange: () => {
        host = installFakeHost({
          systemChrome: missingPluginPort<FakeHost['systemChrome']>('systemChrome', [
            'lastOverlays',
            'lastOrientations',
          ]),
          deviceInfo: missingPluginPort<FakeHost['deviceInfo']>('deviceInfo', ['preferredLocales']),
        });
      },
      reported: [],
    },
    {
      name: 'a failing ads start-up',
      // A later step fails: the first one has made the stats client.
      arrange: () =>
        vi.mocked(initializeAds).mockImplementationOnce(async (config) => {
          const actual = await vi.importActual<typeof import('../services/ads/initialize-ads')>(
            '../services/ads/initialize-ads',
          );
          await actual.initializeAds(config);
          throw adsFailure;
        }),
      reported: [adsFailure],
    },
  ])('shows the app despite $name', async ({ arrange, reported }) => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    try {
      arrange();
      await expect(
        main(fixtureContent(), fixtureLiterals(), { container, firstScreen }),
      ).resolves.toBe(undefined);
      expect(await screen.findByRole('region', { name: 'Splash' })).toBeTruthy();
      await waitFor(() => expect(reportError.mock.calls.map(([error]) => error)).toEqual(reported));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('error reporting at start-up', () => {
  it.each<{ name: string; loadClient: () => Promise<never>; debugLines: number }>([
    { name: 'still loading', loadClient: () => new Promise<never>(() => {}), debugLines: 0 },
    {
      name: 'failing to load',
      loadClient: () =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      debugLines: 1,
    },
  ])(
    "the app comes up with the client's code $name; an early error costs its report alone",
    async ({ loadClient, debugLines }) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const error = vi.spyOn(console, 'error');
      host = installFakeHost({
        errorReporting: new SentryErrorReporting({ loadClient }) as unknown as FakeErrorReporting,
      });
      const init = vi.spyOn(SentryErrorReporting.prototype, 'init');
      await main(fixtureContent(), fixtureLiterals(), { container, firstScreen });
      // Thrown as soon as the client has been started, before its code is here.
      await waitFor(() => expect(init).toHaveBeenCalled());
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown early') }));

      expect(await screen.findByRole('region', { name: 'Splash' })).toBeTruthy();
      expect(await screen.findByRole('dialog')).toBeTruthy();
      await afterNextPaint();
      await waitFor(() => expect(debug).toHaveBeenCalledTimes(debugLines));
      expect(error).not.toHaveBeenCalled();
    },
  );
});

describe('analytics at start-up', () => {
  it('a Firebase start that fails is logged, and the app runs on', async () => {
    host.analytics.startFailure = new Error('No Firebase configuration: apiKey missing');
    await main(fixtureContent(), fixtureLiterals(), { container, firstScreen });
    await waitFor(() =>
      expect(host.developerLog.messages).toEqual([
        'Firebase init(analytics) failed',
        'Error: No Firebase configuration: apiKey missing',
      ]),
    );
    expect(await screen.findByRole('region', { name: 'Splash' })).toBeTruthy();
  });

  it('once Firebase has started, its provider joins the hub', async () => {
    await main(fixtureContent(), fixtureLiterals(), { container, firstScreen });
    await waitFor(() => expect(navigationHub().listeners).toHaveLength(1));
    expect(navigationHub().listeners[0]).toBe(firebaseAnalyticsProvider());
    await waitFor(() => expect(host.analytics.eventNames).toEqual(['app_open']));
    expect(host.developerLog.messages).toEqual([]);
  });
});

describe('logFirebaseInitFailure', () => {
  it('writes the failure and the error text to the developer log', () => {
    logFirebaseInitFailure(new Error('offline'));
    expect(host.developerLog.messages).toEqual([
      'Firebase init(analytics) failed',
      'Error: offline',
    ]);
  });
});
