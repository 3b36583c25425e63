import type { JSX } from 'preact';
import type { Theme } from '../../toolkit/theme';
import { ThemeScope, useTheme } from '../../toolkit/theme-scope';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { DashboardGrid } from './dashboard-grid';
import './dashboard-scroll-view.css';

const bouncingThemes = new WeakMap<Theme, Theme>();

/** The page's theme on the platform that bounces, one object per theme for every page. */
function bouncingTheme(theme: Theme): Theme {
  let bouncing = bouncingThemes.get(theme);
  if (!bouncing) {
    bouncing = theme.copyWith({ platform: 'ios' });
    bouncingThemes.set(theme, bouncing);
  }
  return bouncing;
}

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
