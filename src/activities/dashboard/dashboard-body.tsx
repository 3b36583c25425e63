import type { JSX } from 'preact';
import { useLayoutEffect, useMemo, useReducer } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/build-context';
import type { Theme } from '../../toolkit/theme';
import { TOOLBAR_HEIGHT, useTopSystemInset } from '../../toolkit/widgets/app-bar';
import type { DashboardConfig } from '../../core/activity/activity-config';
import { onSearchChanged } from '../search/on-search-changed';
import { SearchContentSwitcher } from '../search/search-content-switcher';
import { SearchResultsView } from '../search/search-results-view';
import { isSearchShown, useShownSearchState } from '../search/use-shown-search-state';
import { appBarElevation } from '../page/app-bar-elevation';
import { AppBarTitle } from '../page/app-bar-title';
import { CollapsingAppBar, CollapsingAppBarBackground } from '../page/collapsing-app-bar';
import { pageActions } from '../page/app-bar-actions';
import { dashboardTiles } from './dashboard-tiles';
import { DashboardScrollView } from './dashboard-scroll-view';
import './dashboard-body.css';

/** A dashboard grid has four columns. */
export const DASHBOARD_COLUMNS = 4;

/** The expanded height of the dashboard's header below the status bar. */
const HEADER_EXPANDED_HEIGHT = 56;

/**
 * The scroll position of each of the body's views, which moves the header:
 * kept outside the views' state so that scrolling redraws the header alone.
 */
class ViewScrollOffsets {
  readonly #offsets = new Map<string, number>();
  readonly #listeners = new Set<() => void>();

  get(view: string): number {
    return this.#offsets.get(view) ?? 0;
  }

  set(view: string, offset: number): void {
    if (this.#offsets.get(view) === offset) return;
    this.#offsets.set(view, offset);
    for (const listener of this.#listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export interface DashboardBodyProps {
  readonly config: DashboardConfig;
  readonly theme: Theme;
}

/**
 * A dashboard's content: the grid of its tiles, which gives way to the search
 * results while a search is shown, under a header that scrolls away with
 * whichever of the two is shown.
 */
export function DashboardBody({ config, theme }: DashboardBodyProps): JSX.Element {
  const context = useBuildContext();
  const tiles = useMemo(() => dashboardTiles(config, context), [config, context]);
  const offsets = useMemo(() => new ViewScrollOffsets(), []);
  const headerHeight = TOOLBAR_HEIGHT + useTopSystemInset();

  // The same views on every render, so that switching between them leaves
  // both alone; the switcher alone follows the search, so typing re-renders
  // neither this body nor the grid.
  const [grid, results] = useMemo(() => {
    // Scroll events do not bubble; their capture phase passes through the layer.
    const follow = (view: string) => (event: Event) => {
      const target = event.target;
      if (target instanceof Element) offsets.set(view, target.scrollTop);
    };
    return [
      {
        key: 'grid',
        view: (
          <div class="dashboard-body__view" onScrollCapture={follow('grid')}>
            <DashboardScrollView tiles={tiles} columns={DASHBOARD_COLUMNS} overlap={headerHeight} />
          </div>
        ),
      },
      <div class="dashboard-body__view" onScrollCapture={follow('results')}>
        <SearchResultsView layout="sliver" overlap={headerHeight} />
      </div>,
    ] as const;
  }, [offsets, tiles, headerHeight]);

  return (
    <div class="dashboard-body">
      <SearchContentSwitcher content={grid} results={results} />
      <DashboardHeader config={config} theme={theme} offsets={offsets} />
    </div>
  );
}

function DashboardHeader(props: {
  config: DashboardConfig;
  theme: Theme;
  offsets: ViewScrollOffsets;
}): JSX.Element {
  const { config, theme, offsets } = props;
  const context = useBuildContext();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => offsets.subscribe(() => rerender(undefined)), [offsets]);
  // The header follows whichever view is shown: a search that starts or ends
  // redraws it only when that view lies at another scroll position.
  const scrolled = useShownSearchState((state) =>
    offsets.get(isSearchShown(state) ? 'results' : 'grid'),
  );
  const titleStyle = useMemo(() => theme.appBarTitleTextStyle, [theme]);

  const title = useMemo(() => <AppBarTitle title={config.title} />, [config.title]);
  const background = useMemo(() => <CollapsingAppBarBackground toolbarHeight={56.0} />, []);
  const onSearch = useMemo(() => onSearchChanged(context, config), [context, config]);
  const actions = useMemo(() => pageActions(config), [config]);
  const elevation = useMemo(() => appBarElevation(theme), [theme]);
  return (
    <CollapsingAppBar
      title={title}
      actions={actions}
      showLeadingButton={config.navigationMode !== 'none'}
      elevation={elevation}
      expandedHeight={HEADER_EXPANDED_HEIGHT}
      actionContext={context}
      barBackground={background}
      // The content counts as under the header once it has scrolled at all.
      alwaysElevated={scrolled > 0}
      overlapsContent={false}
      onSearch={onSearch}
      titleStyle={titleStyle}
      shrinkOffset={scrolled}
    />
  );
}
