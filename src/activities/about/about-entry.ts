import { h, type VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import { AlertPanel } from '../../toolkit/widgets/alert-panel';
import { ScrollController } from '../../toolkit/widgets/scroll-controller';
import { AboutConfig, ActivityConfig } from '../../core/activity/activity-config';
import { ActivityEntry } from '../../core/activity/activity-entry';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { ActivityPage } from '../page/activity-page';

// No start-up path shows the about page: its code loads when it first opens.
// Code that cannot be fetched leaves the page frame with a retry.
const AboutPage = lazyView(() => import('./about-page').then((module) => module.AboutPage), {
  failed: ({ config }, retry) =>
    h(ActivityPage, {
      config,
      body: h(AlertPanel, {
        title: 'Network error',
        message: 'The page could not be loaded. Is the device online?',
        onRetry: retry,
      }),
    }),
});

/** The about page: versions, author and the author's pages. No dashboard shows it. */
export class AboutEntry extends ActivityEntry<AboutConfig> {
  /**
   * Without placements the map is empty, so no dashboard gets a tile.
   */
  constructor(config: AboutConfig, placements: ReadonlyMap<string, DashboardTile> = new Map()) {
    super(config, placements);
  }

  protected buildPage(config: AboutConfig, _context: BuildContext): VNode {
    return h(AboutPage, { config, scrollController: new ScrollController() }) as VNode;
  }

  protected isOwnKind(config: ActivityConfig): config is AboutConfig {
    return config instanceof AboutConfig;
  }
}
