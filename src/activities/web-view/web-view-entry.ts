/*
 * Ties a web view configuration to the page component that shows it, and tells such configurations
 * from other kinds.
 */
import { h, type VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { ActivityConfig, WebViewConfig } from '../../core/activity/activity-config';
import { ActivityEntry } from '../../core/activity/activity-entry';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { WebViewPage } from './web-view-page';

/** A custom HTML page of the asset bundle, opened in the embedded web view. */
export class WebViewEntry extends ActivityEntry<WebViewConfig> {
  constructor(config: WebViewConfig, placements: ReadonlyMap<string, DashboardTile> = new Map()) {
    super(config, placements);
  }

  /**
   * Builds from the `config` passed in, which may differ from the entry's own: a link to a file
   * passes a copy with that file's url.
   */
  protected buildPage(config: WebViewConfig, _context: BuildContext): VNode {
    return h(WebViewPage, { config }) as VNode;
  }

  protected isOwnKind(config: ActivityConfig): config is WebViewConfig {
    return config instanceof WebViewConfig;
  }
}
