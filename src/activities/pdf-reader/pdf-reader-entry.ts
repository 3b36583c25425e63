/*
 * Ties the PDF reader's configuration class to the page that shows it, by filling in the two
 * kind-specific steps of the generic entry.
 */
import { h, type VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { ActivityConfig, PdfReaderConfig } from '../../core/activity/activity-config';
import { ActivityEntry } from '../../core/activity/activity-entry';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { PdfReaderPage } from './pdf-reader-page';

/** The PDF reader: its configured documents, listed or opened at once. */
export class PdfReaderEntry extends ActivityEntry<PdfReaderConfig> {
  constructor(config: PdfReaderConfig, placements: ReadonlyMap<string, DashboardTile> = new Map()) {
    super(config, placements);
  }

  protected buildPage(config: PdfReaderConfig, _context: BuildContext): VNode {
    return h(PdfReaderPage, { config }) as VNode;
  }

  /**
   * Goes by class and not by route, so an about configuration placed under the reader's route
   * still gives false here.
   */
  protected isOwnKind(config: ActivityConfig): config is PdfReaderConfig {
    return config instanceof PdfReaderConfig;
  }
}
