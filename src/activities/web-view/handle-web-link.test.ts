/*
 * Runs handleWebLink against a fake host, a navigator and the shared navigation hub, and checks
 * both the decision it answers and what it set going. `beforeEach` rebuilds the shared variables
 * and pushes '/custompage_a' as the page the link starts from. `effects` is called after the
 * decision and waits one more task, because handleWebLink answers before a linked file has been
 * loaded and its page pushed.
 */
import type { VNode } from 'preact';
import { beforeEach, describe, expect, test } from 'vitest';
import type { FakeHost } from '../../platform/testing/fake-host';
import { installFakeHost } from '../../platform/testing/fake-host';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { createBuildContext } from '../../toolkit/navigation/build-context';
import { IconData } from '../../toolkit/theme/icons';
import { NavigatorState, PageRoute } from '../../toolkit/navigation/navigator';
import { provideValue, Scope } from '../../toolkit/state/scope';
import type { ActivityFields } from '../../core/activity/activity-config';
import {
  ActivityConfig,
  DashboardConfig,
  WebViewConfig,
} from '../../core/activity/activity-config';
import { ActivityEntry } from '../../core/activity/activity-entry';
import { SearchType } from '../../core/activity/search-type';
import type { AppConfig } from '../../core/app-config';
import { AppConfigToken } from '../../core/app-config-token';
import { navigationHub } from '../../core/navigation-hub';
import { handleWebLink } from './handle-web-link';
import { WebViewEntry } from './web-view-entry';
import type { WebViewPageProps } from './web-view-page';

function fields(route: string, title: string): ActivityFields {
  return {
    route,
    icon: new IconData(0xf15c, 'FontAwesome5'),
    title,
    searchType: SearchType.none,
    tags: [],
    navigationMode: 'backButton',
    actions: [],
    theme: undefined,
    backgroundImage: undefined,
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: undefined,
  };
}

/**
 * Stands for an activity that is not a web view, so a link to it takes the hub branch. `buildPage`
 * may throw because `effects` reads a named route's name and does not build its page.
 */
class DashboardEntry extends ActivityEntry<DashboardConfig> {
  protected buildPage(): VNode {
    throw new Error('not shown in these tests');
  }
  protected isOwnKind(config: ActivityConfig): config is DashboardConfig {
    return config instanceof DashboardConfig;
  }
}

/**
 * A link to a file of this page keeps the title and replaces only the url, so 'Reading list'
 * beside another file name in an expected text shows that the configuration was copied.
 */
const target = new WebViewConfig({
  ...fields('/custompage_b', 'Reading list'),
  url: 'downloaded_assets/custompage_b/index.html',
});
const activities: ActivityEntry[] = [
  new WebViewEntry(
    new WebViewConfig({
      ...fields('/custompage_a', 'Intro'),
      url: 'downloaded_assets/custompage_a/index.html',
    }),
  ),
  new WebViewEntry(target),
  new DashboardEntry(
    new DashboardConfig({ ...fields('/dashboard_d', 'Menu'), items: [], gridColumns: 4 }),
  ),
];

let host: FakeHost;
let navigator: NavigatorState;
let hubAsked: string[];
let mounted: boolean;

/**
 * The fields are functions so that they are read at the time of use: a test can change `mounted`
 * while a link is still being handled.
 */
function context(scope: Scope | undefined): BuildContext {
  return createBuildContext({
    scope: () => scope,
    navigator: () => navigator,
    route: () => undefined,
    mounted: () => mounted,
  });
}

const pageContext = () =>
  context(
    new Scope(undefined, [provideValue(AppConfigToken, { activities } as unknown as AppConfig)]),
  );

beforeEach(() => {
  host = installFakeHost();
  // The one file that loads: 'gone.html' and the bare folder path '/' are not registered and so
  // lead to the error page.
  host.assets.files.set('downloaded_assets/custompage_b/notes.html', '<p>notes</p>');
  for (const scheme of ['http:', 'https:', 'sms:', 'mailto:', 'market:', 'tel:', 'intent:']) {
    host.urlLauncher.launchableSchemes.add(scheme);
  }
  const routes = Object.fromEntries(activities.map((e) => [e.config.route, () => null]));
  navigator = new NavigatorState({ routes });
  navigator.pushNamed('/custompage_a');
  hubAsked = [];
  mounted = true;
  navigationHub().addListener({
    onNavigate: async (activity) => {
      hubAsked.push(activity.route);
      // Answering false leaves the hub to push the route itself, so a link through the hub shows
      // in both `hubAsked` and `pushed`.
      return false;
    },
    onNavigated: () => {},
  });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What a decided link did: the routes pushed (a pushed custom page by the file it shows), the hub and external opens. */
async function effects(ctx: BuildContext) {
  await settle();
  const pushed = navigator.routes.slice(1).map((route) => {
    if (route.name !== undefined) return route.name;
    // A custom page's file is pushed without a route name, so its builder is called to get the
    // page's node, whose props tell the file and title without rendering anything.
    const page = (route as PageRoute).builder(ctx) as VNode<WebViewPageProps>;
    return `page ${page.props.config.url} "${page.props.config.title}"`;
  });
  return { pushed, hubAsked, launched: host.urlLauncher.launches.map((l) => l.url) };
}

const nothing = { pushed: [], hubAsked: [], launched: [] };
/**
 * The title is still the target's, since the error page is a copy of its configuration with
 * another url.
 */
const ERROR_PAGE = 'page assets/custom_page_error.html "Reading list"';

describe('handleWebLink', () => {
  test.each([
    ['an empty link', '', 'allow', nothing],
    ['a request without a URL', undefined, 'allow', nothing],
    [
      'a dashboard, through the hub',
      'vantaroV3://dashboard_d',
      'cancel',
      { ...nothing, pushed: ['/dashboard_d'], hubAsked: ['/dashboard_d'] },
    ],
    [
      'a custom page without a path, through the hub',
      'vantarov3://custompage_b',
      'cancel',
      { ...nothing, pushed: ['/custompage_b'], hubAsked: ['/custompage_b'] },
    ],
    [
      'a file of a custom page, pushed directly',
      'vantaroV3://custompage_b/notes.html',
      'cancel',
      { ...nothing, pushed: ['page downloaded_assets/custompage_b/notes.html "Reading list"'] },
    ],
    [
      'a missing file of a custom page',
      'vantarov3://custompage_b/gone.html',
      'cancel',
      { ...nothing, pushed: [ERROR_PAGE] },
    ],
    [
      'a custom page with only "/"',
      'vantaroV3://custompage_b/',
      'cancel',
      { ...nothing, pushed: [ERROR_PAGE] },
    ],
    [
      'text after a second "://"',
      'vantaroV3://custompage_b/notes.html://x',
      'cancel',
      { ...nothing, pushed: ['page downloaded_assets/custompage_b/notes.html "Reading list"'] },
    ],
    ['a route that no activity has', 'vantaroV3://custompage_zz', 'cancel', nothing],
    ['the internal scheme in capitals', 'VANTAROV3://dashboard_d', 'allow', nothing],
    [
      'a web address',
      'http://example.com/a',
      'cancel',
      { ...nothing, launched: ['http://example.com/a'] },
    ],
    [
      'a web address in capitals, unchanged',
      'HTTPS://Example.com/A',
      'cancel',
      { ...nothing, launched: ['HTTPS://Example.com/A'] },
    ],
    ['a message link', 'sms:+100', 'cancel', { ...nothing, launched: ['sms:+100'] }],
    [
      'a mail link',
      'mailto:author@example.com',
      'cancel',
      { ...nothing, launched: ['mailto:author@example.com'] },
    ],
    [
      'a store link',
      'market://details?id=app',
      'cancel',
      { ...nothing, launched: ['market://details?id=app'] },
    ],
    ['a phone link', 'tel:+100', 'cancel', { ...nothing, launched: ['tel:+100'] }],
    [
      'an intent link, made a web address',
      'intent://scan/#Intent;scheme=z;end',
      'cancel',
      { ...nothing, launched: ['https://scan/#Intent;scheme=z;end'] },
    ],
    [
      'an intent link in capitals, unchanged',
      'INTENT://scan/#Intent;end',
      'cancel',
      { ...nothing, launched: ['INTENT://scan/#Intent;end'] },
    ],
    [
      'a relative link (a file of the same folder)',
      'asset:///downloaded_assets/custompage_a/more.html',
      'allow',
      nothing,
    ],
    ['a script link', 'javascript:alert(1)', 'allow', nothing],
    ['a data address', 'data:text/html,<p>x</p>', 'allow', nothing],
  ] as const)('%s', async (_case, url, decision, expected) => {
    const ctx = pageContext();
    await expect(handleWebLink({ url, isForMainFrame: true, hasGesture: true }, ctx)).resolves.toBe(
      decision,
    );
    expect(await effects(ctx)).toEqual(expected);
  });

  // One link would go through the hub and the other would push a file; without a gesture both stop
  // before that choice, yet are cancelled rather than allowed.
  test.each(['vantaroV3://dashboard_d', 'vantarov3://custompage_b/notes.html'])(
    'an internal link no user action started (%s) opens nothing',
    async (url) => {
      const ctx = pageContext();
      await expect(
        handleWebLink({ url, isForMainFrame: true, hasGesture: false }, ctx),
      ).resolves.toBe('cancel');
      expect(await effects(ctx)).toEqual(nothing);
    },
  );

  test('a page that has gone when its file turns out missing pushes no error page', async () => {
    const ctx = pageContext();
    const decided = handleWebLink(
      { url: 'vantaroV3://custompage_b/gone.html', isForMainFrame: true, hasGesture: true },
      ctx,
    );
    // handleWebLink has already run up to the wait for the file, so this takes effect before the
    // failed load is handled. The error page is then skipped, but the decision stays 'cancel'.
    mounted = false;
    await expect(decided).resolves.toBe('cancel');
    expect(await effects(ctx)).toEqual(nothing);
  });

  test('a failure while an internal link is handled is logged, and the link is allowed', async () => {
    // With nothing in the scope, reading the activities throws before the link is even split, so
    // the catch logs the error's text and no route can have been pushed.
    const ctx = context(new Scope(undefined, []));
    await expect(
      handleWebLink(
        { url: 'vantaroV3://dashboard_d', isForMainFrame: true, hasGesture: true },
        ctx,
      ),
    ).resolves.toBe('allow');
    expect(host.developerLog.messages).toEqual(['ScopeLookupError: No scope provides AppConfig']);
    expect(await effects(ctx)).toEqual(nothing);
  });
});
