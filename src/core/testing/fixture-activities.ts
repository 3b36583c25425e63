import { h, type VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { IconData } from '../../toolkit/theme/icons';
import {
  AboutConfig,
  ActivityConfig,
  DashboardConfig,
  WebViewConfig,
  type ActivityFields,
} from '../activity/activity-config';
import { ActivityEntry } from '../activity/activity-entry';
import { DashboardItemRef } from '../activity/dashboard-item-ref';
import { SearchType } from '../activity/search-type';

/** Common fields of a test activity. */
export function fixtureFields(
  route: string,
  overrides: Partial<ActivityFields> = {},
): ActivityFields {
  return {
    route,
    icon: new IconData(0xf1c9, 'FontAwesome5'),
    title: route.slice(1),
    searchType: SearchType.none,
    tags: [],
    navigationMode: 'backButton',
    actions: [],
    theme: undefined,
    backgroundImage: undefined,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdSettings: undefined,
    ...overrides,
  };
}

export function fixtureWebView(
  route: string,
  overrides: Partial<ActivityFields> = {},
): WebViewConfig {
  return new WebViewConfig({
    ...fixtureFields(route, overrides),
    url: `downloaded_assets${route}/index.html`,
  });
}

export function fixtureDashboard(
  route: string,
  items: DashboardItemRef[] = [],
  overrides: Partial<ActivityFields> = {},
): DashboardConfig {
  return new DashboardConfig({ ...fixtureFields(route, overrides), items, gridColumns: 4 });
}

export function fixtureAbout(): AboutConfig {
  return new AboutConfig({
    ...fixtureFields('/about', { title: 'About', navigationMode: 'null' }),
    authorName: 'Test Author',
    developerPageUrl: 'https://example.com/dev',
    termsUrl: 'https://example.com/terms',
    aboutText: '',
    aboutActions: [],
  });
}

/** An entry of any kind whose page shows the activity's title. */
export class FixtureEntry extends ActivityEntry<ActivityConfig> {
  protected buildPage(config: ActivityConfig, _context: BuildContext): VNode {
    return h('section', { 'aria-label': config.activityKindName, class: 'fixture-page' }, [
      h('h1', null, config.title),
    ]) as VNode;
  }

  protected isOwnKind(config: ActivityConfig): config is ActivityConfig {
    return Object.getPrototypeOf(config) === Object.getPrototypeOf(this.config);
  }
}

export { DashboardItemRef };
