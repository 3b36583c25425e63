import type { ComponentChildren, JSX } from 'preact';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { provide, ScopeProvider, useScoped } from '../../toolkit/state/scope';
import { useContainerState } from '../../toolkit/state/use-container-state';
import {
  AppBar,
  barHeightCss,
  TOOLBAR_HEIGHT,
  useTopSystemInset,
} from '../../toolkit/widgets/app-bar';
import type { AppBarAction } from '../../core/activity/app-bar-action';
import { SearchBarController, searchBarControllerToken } from '../search/search-bar-controller';
import { SearchOverlayBar } from '../search/search-overlay-bar';
import { buildAppBarActions } from './app-bar-actions';
import './activity-app-bar.css';

export interface ActivityAppBarProps {
  readonly title: ComponentChildren;
  /** Whether the toolkit may add its leading button (back, or the drawer's). */
  readonly showLeadingButton: boolean;
  readonly actions: readonly AppBarAction[];
  /** Undefined for the toolkit's default elevation. */
  readonly elevation: number | undefined;
  /** Drawn behind the toolbar, filling the bar. */
  readonly barBackground: ComponentChildren;
  /** Called with the search field's text on every change. */
  readonly onSearch: (text: string) => void;
}

/** The fixed bar at the top of an activity page, with the page's search row over its toolbar. */
export function ActivityAppBar(props: ActivityAppBarProps): JSX.Element {
  return (
    <ScopeProvider entries={[provide(searchBarControllerToken, () => new SearchBarController())]}>
      <ActivityAppBarContent {...props} />
    </ScopeProvider>
  );
}

function ActivityAppBarContent(props: ActivityAppBarProps): JSX.Element {
  const context = useBuildContext();
  const searchBar = useScoped(searchBarControllerToken);
  // Drawn again on every state of the page's search row.
  useContainerState(searchBar);
  const topInset = useTopSystemInset();
  return (
    <div class="activity-app-bar" style={{ height: barHeightCss() }}>
      <AppBar
        title={props.title}
        automaticallyImplyLeading={props.showLeadingButton}
        actions={buildAppBarActions(context, props.actions)}
        elevation={props.elevation}
        flexibleSpace={props.barBackground}
        titleSpacing={16}
        toolbarHeight={TOOLBAR_HEIGHT}
        toolbarOpacity={1}
      />
      {/* Limited to the toolbar row. */}
      <div class="activity-app-bar__search">
        <SearchOverlayBar onSearch={props.onSearch} height={TOOLBAR_HEIGHT + topInset} />
      </div>
    </div>
  );
}
