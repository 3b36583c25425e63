/**
 * The entries of the pages, the PDF reader, the dashboards and the about page.
 * Each holds its own configuration object and the tiles that stand for it (or
 * decorate it) on dashboards, under the keys that the dashboards' items name.
 */
import type {
  AboutConfig,
  DashboardConfig,
  PdfReaderConfig,
  WebViewConfig,
} from '../../core/activity/activity-config';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { AboutEntry } from '../../activities/about/about-entry';
import { DashboardEntry } from '../../activities/dashboard/dashboard-entry';
import { PdfReaderEntry } from '../../activities/pdf-reader/pdf-reader-entry';
import { WebViewEntry } from '../../activities/web-view/web-view-entry';
import type { CustomPageData, DashboardData, DashboardTileData, PdfReaderData } from './data';
import {
  buildDashboardButton,
  buildDashboardCard,
  buildDashboardHeading,
  buildNativeAdCard,
} from './dashboard-tiles';

/** A custom page: its button on the one dashboard that shows it, keyed by that dashboard's route. */
export function buildWebViewEntry(data: CustomPageData, config: WebViewConfig): WebViewEntry {
  const button = buildDashboardButton(config, data.button.image);
  return new WebViewEntry(config, new Map([[data.button.placementKey, button]]));
}

export function buildPdfReaderEntry(data: PdfReaderData, config: PdfReaderConfig): PdfReaderEntry {
  const button = buildDashboardButton(config, data.button.image);
  return new PdfReaderEntry(config, new Map([[data.button.placementKey, button]]));
}

function dashboardTile(tile: DashboardTileData, config: DashboardConfig): DashboardTile {
  switch (tile.kind) {
    case 'nativeAdCard':
      return buildNativeAdCard(config);
    case 'dashboardButton':
      return buildDashboardButton(config, tile.image);
    case 'heading':
      return buildDashboardHeading(tile);
    case 'card':
      return buildDashboardCard(tile);
  }
}

/**
 * A dashboard: its native ad cards, and its own button for its parent (the
 * start dashboard has none, and holds its headings and cards instead).
 */
export function buildDashboardEntry(tree: DashboardData, config: DashboardConfig): DashboardEntry {
  const placements = new Map<string, DashboardTile>();
  for (const tile of tree.placements) placements.set(tile.key, dashboardTile(tile, config));
  return new DashboardEntry(config, placements);
}

/** The about page, which no dashboard shows. */
export function buildAboutEntry(config: AboutConfig): AboutEntry {
  return new AboutEntry(config, new Map());
}
