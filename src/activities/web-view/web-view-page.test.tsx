/*
 * Mounts a navigator with a home route and two custom pages, opens the first, and drives its fake
 * web view through navigation, load errors, pulls and progress. The tests then compare the web
 * view's history with the navigator's route stack, since a back step may be taken by either. Calls
 * that change state run inside `act`, so that the rendered result is up to date when it is
 * checked.
 */
import type { ComponentChildren } from 'preact';
import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { FakeHost } from '../../platform/testing/fake-host';
import { installFakeHost } from '../../platform/testing/fake-host';
import type { FakeWebView } from '../../platform/testing/fake-web-view';
import { IconData } from '../../toolkit/theme/icons';
import { Navigator, NavigatorKey } from '../../toolkit/navigation/navigator';
import { provideValue, RootScope } from '../../toolkit/state/scope';
import { PullToRefreshController } from '../../toolkit/widgets/pull-to-refresh';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { WebViewConfig } from '../../core/activity/activity-config';
import { AppBarAction } from '../../core/activity/app-bar-action';
import { SearchType } from '../../core/activity/search-type';
import type { AppConfig } from '../../core/app-config';
import { AppConfigToken } from '../../core/app-config-token';
import { WebViewEntry } from './web-view-entry';

// The frame's own parts (app bar, search, banner) are tested with the frame.
vi.mock('../page/activity-page', () => ({
  // Shows just what the tests read of the configuration handed to the frame: its kind as the
  // region's name, its title and its number of actions.
  ActivityPage: ({ config, body }: { config: ActivityConfig; body: ComponentChildren }) => (
    <section aria-label={config.activityKindName}>
      <h1>{config.title}</h1>
      <span data-testid="actions">{config.actions.length}</span>
      {body}
    </section>
  ),
}));

/**
 * One action is enough to tell a copied list from an empty one; its first argument can be
 * undefined because the mocked frame only counts actions.
 */
const action = new AppBarAction(undefined as never, { label: 'Share', onSelected: () => {} });

function page(route: string, title: string): WebViewConfig {
  return new WebViewConfig({
    route,
    icon: new IconData(0xf15c, 'FontAwesome5'),
    title,
    searchType: SearchType.none,
    tags: [],
    navigationMode: 'backButton',
    actions: [action],
    theme: undefined,
    backgroundImage: undefined,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: undefined,
    url: `downloaded_assets${route}/index.html`,
  });
}

const intro = new WebViewEntry(page('/custompage_a', 'Intro'));
const list = new WebViewEntry(page('/custompage_b', 'Reading list'));

let host: FakeHost;
let key: NavigatorKey;

beforeEach(() => {
  host = installFakeHost();
  host.assets.files.set('downloaded_assets/custompage_b/notes.html', '<p>notes</p>');
  key = new NavigatorKey();
  const activities = [intro, list];
  // '/home' lies below the custom page, so a pop that the web view does not take over has a route
  // to return to. The builders are bound because they are passed on as bare functions.
  const routes = {
    '/home': () => <p>home</p>,
    ...Object.fromEntries(activities.map((e) => [e.config.route, e.activityPageBuilder.bind(e)])),
  };
  render(
    <RootScope entries={[provideValue(AppConfigToken, { activities } as unknown as AppConfig)]}>
      <Navigator
        routes={routes}
        initialRoute="/home"
        navigatorKey={key}
        handlesBrowserBack={false}
      />
    </RootScope>,
  );
  act(() => void key.current?.pushNamed('/custompage_a'));
});

/**
 * Views are numbered in the order they were created: 0 is the first custom page, 1 the page a link
 * pushed.
 */
const webView = (index = 0) => host.webView.views[index] as FakeWebView;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const routeCount = () => key.current?.routes.length;

describe('WebViewPage', () => {
  test('shows the page file in the frame, with a copy of the configuration that owns its actions', () => {
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Intro');
    expect(screen.getByTestId('actions').textContent).toBe('1');
    expect(webView().options.initialUrl).toBe('downloaded_assets/custompage_a/index.html');
    expect(webView().options.settings.useShouldOverrideUrlLoading).toBe(true);
  });

  test('a page that fails to load is followed by the error page; back then leaves two steps', async () => {
    await act(async () => {
      await webView().navigate('asset:///downloaded_assets/custompage_a/gone.html');
    });
    act(() => webView().reportLoadError());
    expect(webView().history).toEqual([
      'asset:///downloaded_assets/custompage_a/index.html',
      'asset:///downloaded_assets/custompage_a/gone.html',
      'asset:///assets/custom_page_error.html',
    ]);
    // The error page failing in turn is not loaded again.
    act(() => webView().reportLoadError());
    // The failed address now contains 'custom_page_error', so the page shows its own message
    // instead of loading the error page once more, and the history stays at three.
    expect(webView().history).toHaveLength(3);

    // On the error page, back asks for two steps: from the third history entry to the first, past
    // 'gone.html'. The route count stays 2, as the web view took the pop. At the first entry no
    // step back is left, so the next pop removes the route and leaves 1.
    await act(async () => {
      await key.current?.maybePop();
    });
    expect(routeCount()).toBe(2);
    await expect(webView().currentUrl()).resolves.toBe(
      'asset:///downloaded_assets/custompage_a/index.html',
    );
    await act(async () => {
      await key.current?.maybePop();
    });
    expect(routeCount()).toBe(1);
  });

  test('an internal link to a file of another page pushes that page showing the file', async () => {
    await act(async () => {
      await webView().navigate('vantaroV3://custompage_b/notes.html');
    });
    await settle();
    // Home, the first custom page and the pushed file. Pushing waits for the file to load and is
    // not awaited by the link's decision, hence the `settle` before this check.
    expect(routeCount()).toBe(3);
    expect(key.current?.routes.at(-1)?.name).toBeUndefined();
    expect(webView(1).options.initialUrl).toBe('downloaded_assets/custompage_b/notes.html');
    // The new page covers the first, which stays mounted below it.
    expect(screen.getByRole('heading').textContent).toBe('Reading list');
    expect(webView(0).disposed).toBe(false);
  });

  test('a pull reloads the page; the indicator shows until the load has finished', () => {
    // A pull that ends exactly at the trigger distance already counts. It reloads the web view,
    // making two loads with the first one, and the indicator stays until progress 100 marks the
    // page loaded and ends the refresh.
    act(() =>
      webView().reportPull({ phase: 'end', distance: PullToRefreshController.triggerDistance }),
    );
    expect(webView().loads).toHaveLength(2);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    act(() => webView().reportProgress(100));
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });
});
