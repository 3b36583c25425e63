/*
 * Mounts the about page the way the app does, through its entry, and checks what it draws and what
 * its buttons start. Each test gets a new fake host, which records launched addresses and web
 * views instead of opening them. The page helper builds a configuration, wraps it in an entry,
 * lists that entry in an app configuration and waits until the lazily loaded view is on screen.
 * The tests then read the DOM, click, and compare the host's records or the navigator's routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { FakeHost } from '../../platform/testing/fake-host';
import { installFakeHost } from '../../platform/testing/fake-host';
import { AboutConfig, type ActivityConfig } from '../../core/activity/activity-config';
import { AppBarAction } from '../../core/activity/app-bar-action';
import type { AppConfig } from '../../core/app-config';
import { AssetImage } from '../../core/asset-image';
import { fixtureFields, fixtureWebView } from '../../core/testing/fixture-activities';
import { UrlWebViewController } from '../../core/web-view/url-web-view-controller';
import { pageAppConfig, renderPage } from '../page/testing/render-page';
import { versionLabel } from './about-content';
import { AboutEntry } from './about-entry';

// Vitest hoists these calls above the imports, so the page frame already gets the stubs when its
// modules load.
vi.mock('../../services/ads/banner-slot', () => ({ BannerSlot: () => null }));
vi.mock('../../services/gamification/campaign-overlay', () => ({ CampaignOverlay: () => null }));
vi.mock('../../services/rate/rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

/**
 * One action for the whole file: the about page and the terms page are both searched for a button
 * with this label, which shows that the terms page takes over the configuration's actions.
 */
const share = new AppBarAction(<button type="button" aria-label="Share" />, {
  label: 'Share',
  onSelected: () => {},
});

/**
 * The overrides are spread last and so win over the defaults: about({ aboutText: '' }) replaces
 * 'Made with care.' and keeps the rest.
 */
function about(overrides: Partial<ConstructorParameters<typeof AboutConfig>[0]> = {}): AboutConfig {
  return new AboutConfig({
    ...fixtureFields('/about', { title: 'About', navigationMode: 'null' }),
    authorName: 'Dunlo Studio',
    developerPageUrl: 'https://play.example/dev?id=1',
    termsUrl: 'https://dunlo.example/terms',
    aboutText: 'Made with care.',
    aboutActions: [share],
    ...overrides,
  });
}

/**
 * The entry has to be listed here as well as rendered, because the page's configuration is looked
 * up in the app configuration. The refusal test below relies on this by listing a different entry
 * from the one it builds with.
 */
function appConfig(entry: AboutEntry): AppConfig {
  return {
    ...pageAppConfig([entry]),
    appName: 'Orvane',
    appVersion: '2.2',
    builderVersion: '2.69.7',
  } as AppConfig;
}

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  // The developer page has an https: address, so the fake launcher must know that scheme before a
  // test clicks the button.
  host.urlLauncher.launchableSchemes.add('https:');
});

/** The about page as its entry builds it, over another page; its view loads on first use. */
async function showAbout(config: AboutConfig = about()) {
  const entry = new AboutEntry(config);
  const rendered = renderPage((ctx) => entry.activityPageBuilder(ctx), {
    appConfig: appConfig(entry),
    below: true,
  });
  // The view arrives through a dynamic import, so the region does not exist right after rendering.
  // The first import can take longer than the one second Testing Library waits by default.
  const page = await screen.findByRole('region', { name: 'About page' }, { timeout: 5000 });
  return { ...rendered, page };
}

describe('versionLabel', () => {
  test('names the builder version before the app version', () => {
    expect(versionLabel({ builderVersion: '2.69.7', appVersion: '2.2' })).toBe(
      'VERSION 2.69.7 / 2.2',
    );
  });
});

describe('AboutPage', () => {
  test('shows, top to bottom, the versions, the app, its author, the developer button, the text and the terms link', async () => {
    const { page } = await showAbout();
    const column = page.querySelector('.about-content') as HTMLElement;
    // The gaps are children of the column too, but have no text; filter(Boolean) drops their empty
    // strings and leaves the visible items in document order.
    const shown = [...column.children].map((child) => child.textContent).filter(Boolean);
    expect(shown).toEqual([
      'VERSION 2.69.7 / 2.2',
      'Orvane',
      'Dunlo Studio',
      "DEVELOPER'S PAGE (AD)",
      'Made with care.',
      'Terms & Conditions',
    ]);
    // The page wears its own configuration: its title and its actions.
    expect(within(page).getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Share' })).toBeTruthy();
    // The weights share out the free height: with 100 px to spare, 20 go above the developer
    // button and 60 + 20 between the about text and the terms link.
    const weights = [...column.querySelectorAll<HTMLElement>('.about-content__flexible-gap')].map(
      (gap) => gap.style.flexGrow,
    );
    expect(weights).toEqual(['1', '3', '1']);
  });

  // The second value is not empty but becomes so when trimmed. %j prints it as JSON, which keeps
  // the white space visible in the test's name.
  test.each(['', ' \n '])('an about text of %j renders no paragraph at all', async (aboutText) => {
    const { page } = await showAbout(about({ aboutText }));
    expect(page.querySelector('.about-content__text')).toBeNull();
  });

  test.each([
    [
      'with a background image, a dark layer lies over it',
      new AssetImage('downloaded_assets/bg.jpg'),
      'rgba(0, 0, 0, 0.45)',
    ],
    ['without one, the frame’s background shows unchanged', undefined, 'transparent'],
  ])('%s', async (_case, backgroundImage, layer) => {
    const { page } = await showAbout(about({ backgroundImage }));
    const dark = page.querySelector('.about-page__layer') as HTMLElement;
    expect(dark.style.backgroundColor).toBe(layer);
  });

  test('the developer button opens the author’s page outside the app', async () => {
    const { page } = await showAbout();
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler starts the launch without returning its promise, so there is nothing to
    // await; the empty async act lets the pending work finish before the launches are compared.
    await act(async () => {});
    expect(host.urlLauncher.launches).toEqual([
      { method: 'launchExternal', url: 'https://play.example/dev?id=1' },
    ]);
  });

  test('refuses a configuration of another kind under its route', () => {
    const entry = new AboutEntry(about());
    const impostor = new AboutEntry(about());
    // An AboutEntry's constructor takes only an AboutConfig, so the web view configuration is put
    // over the finished entry's field. It has the same route, '/about', so the lookup succeeds and
    // only the check of its kind can refuse it.
    Object.defineProperty(impostor, 'config', {
      value: fixtureWebView('/about') as ActivityConfig,
    });
    // The kind is checked while rendering, before the lazy view is needed, so the error comes out
    // synchronously and nothing is awaited.
    expect(() =>
      renderPage((ctx) => entry.activityPageBuilder(ctx), { appConfig: appConfig(impostor) }),
    ).toThrow(/is a web_view_activity, not a about_activity/);
  });
});

describe('the terms page', () => {
  test.each(['null', 'none', 'drawer'])(
    'opens over the about page (mode "%s") without a route name, with a back button and the about page’s looks',
    async (navigationMode) => {
      // Spying on the prototype before anything is rendered also catches the controller that the
      // terms page creates later. The real close still runs, since spyOn calls through.
      const close = vi.spyOn(UrlWebViewController.prototype, 'close');
      const { page, navigator } = await showAbout(about({ navigationMode }));
      fireEvent.click(within(page).getByRole('link', { name: 'Terms & Conditions' }));
      await act(async () => {});

      // The undefined at the end is the terms page: it is pushed as a PageRoute without a name.
      expect(navigator.routes.map((route) => route.name)).toEqual(['/below', '/page', undefined]);
      // The terms page carries the same region label as the about page, so the label alone does
      // not tell them apart; the last one in document order is the page on top.
      const terms = screen.getAllByRole('region', { name: 'About page' }).at(-1) as HTMLElement;
      expect(within(terms).getByRole('heading', { name: 'About' })).toBeTruthy();
      expect(within(terms).getByRole('button', { name: 'Share' })).toBeTruthy();
      expect(host.webView.last?.loads).toEqual(['https://dunlo.example/terms']);
      expect(host.webView.last?.options.settings.clearCache).toBe(false);
      expect(host.webView.last?.handlers.size).toBe(0);

      fireEvent.click(within(terms).getByRole('button', { name: 'Back' }));
      await act(async () => {});
      // Back removes only the terms route. Its web view must go with it, or it would stay alive
      // behind the about page.
      expect(navigator.routes.map((route) => route.name)).toEqual(['/below', '/page']);
      expect(host.webView.last?.disposed).toBe(true);
      expect(close).toHaveBeenCalled();
    },
  );
});
