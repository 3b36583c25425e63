import type { JSX } from 'preact';
import { bouncingTheme } from '../../toolkit/theme/bouncing-theme';
import { ThemeScope, useTheme } from '../../toolkit/theme/theme-scope';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { DashboardGrid } from './dashboard-grid';
import './dashboard-scroll-view.css';

export interface DashboardScrollViewProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
  /** The height at the top that the dashboard's header covers. */
  readonly overlap: number;
}

/**
 * The scrolling grid of a dashboard page. It scrolls and bounces as on iOS,
 * and keeps its scroll position for as long as the page lives.
 */
export function DashboardScrollView({
  tiles,
  columns,
  overlap,
}: DashboardScrollViewProps): JSX.Element {
  return (
    <ThemeScope theme={bouncingTheme(useTheme())}>
      <div class="dashboard-scroll-view" data-page-storage-key="dashboard">
        <div class="dashboard-scroll-view__overlap" style={{ height: `${overlap}px` }} />
        <DashboardGrid tiles={tiles} columns={columns} />
      </div>
    </ThemeScope>
  );
}
