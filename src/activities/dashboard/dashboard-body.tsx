import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useReducer } from 'preact/hooks';
import { afterIdle } from '../../toolkit/after-idle';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import {
  usePreparedPage,
  usePreparedPages,
  whenPageShown,
} from '../../toolkit/navigation/prepared-pages';
import type { Theme } from '../../toolkit/theme';
import { TOOLBAR_HEIGHT, useTopSystemInset } from '../../toolkit/widgets/app-bar';
import { DashboardConfig } from '../../core/activity/activity-config';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { onSearchChanged } from '../search/on-search-changed';
import { SearchContentSwitcher } from '../search/search-content-switcher';
import { SearchResultsView } from '../search/search-results-view';
import { isSearchShown, useShownSearchState } from '../search/use-shown-search-state';
import { appBarElevation } from '../page/app-bar-elevation';
import { AppBarTitle } from '../page/app-bar-title';
import { CollapsingAppBar, CollapsingAppBarBackground } from '../page/collapsing-app-bar';
import { pageActions } from '../page/app-bar-actions';
import { dashboardTiles } from './dashboard-tiles';
import { DashboardButton } from './dashboard-button';
import { DashboardScrollView } from './dashboard-scroll-view';
import { dashboardImageUrls, preloadImages } from './tile-images';
import './dashboard-body.css';

/** A dashboard grid has four columns. */
const DASHBOARD_COLUMNS = 4;

/** How long a shown page is left alone before the pages one tap away are built. */
export const SETTLE_MS = 1000;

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
  usePrepareAhead(config, tiles);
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
    // The header is drawn over the views but comes first in reading and Tab order.
    <div class="dashboard-body">
      <DashboardHeader config={config} theme={theme} offsets={offsets} />
      <SearchContentSwitcher content={grid} results={results} />
    </div>
  );
}

/**
 * Work done ahead for the person's next look: the page's own images (its
 * background and its tiles') from the moment the page is built (a page built
 * ahead fetches and decodes them while unseen),
 * then, once the page is shown and those images are here, the dashboards one
 * tap away, built out of sight at idle, one at a time; again each time the
 * page comes back on top (a page taken from it was used up).
 */
function usePrepareAhead(config: DashboardConfig, tiles: readonly DashboardTile[]): void {
  const context = useBuildContext();
  const page = usePreparedPage();
  const prepared = usePreparedPages();
  const background = config.backgroundImage;
  useEffect(() => {
    const images = preloadImages(dashboardImageUrls(background, tiles));
    if (!prepared) return;
    let gone = false;
    let cancel = () => {};
    const prepareTargets = () => {
      cancel();
      const targets = tiles.flatMap((tile) =>
        tile instanceof DashboardButton && tile.target instanceof DashboardConfig
          ? [tile.target.route]
          : [],
      );
      const next = () => {
        const route = targets.shift();
        if (gone || route === undefined) return;
        prepared.prepare(route);
        cancel = afterIdle(next);
      };
      void images.then(() => {
        if (gone) return;
        // Not while the page is still coming in (its banner, its ads): the
        // building of another page in one of those frames would hold them up.
        const settle = setTimeout(() => (cancel = afterIdle(next)), SETTLE_MS);
        cancel = () => clearTimeout(settle);
      });
    };
    const { maybeNavigator: navigator, route } = context;
    let onTop = false;
    let unsubscribe: (() => void) | undefined;
    const stopWaiting = whenPageShown(page, () => {
      onTop = route?.isCurrent ?? true;
      prepareTargets();
      unsubscribe = navigator?.subscribe(() => {
        const now = route?.isCurrent ?? true;
        if (now && !onTop) prepareTargets();
        onTop = now;
      });
    });
    return () => {
      gone = true;
      cancel();
      stopWaiting();
      unsubscribe?.();
    };
  }, [background, tiles, page, prepared, context]);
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
