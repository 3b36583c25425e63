import type { ComponentChildren, JSX, VNode } from 'preact';
import { useMemo, useRef } from 'preact/hooks';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { valueEquals, valueRecord } from '../../toolkit/state/equality';
import type { TextStyle } from '../../toolkit/theme/text-style';
import {
  AppBar,
  barHeightCss,
  DEFAULT_APP_BAR_ELEVATION,
  TOOLBAR_HEIGHT,
  useTopSystemInset,
} from '../../toolkit/widgets/app-bar';
import type { AppBarAction } from '../../core/activity/app-bar-action';
import { SearchOverlayBar } from '../search/search-overlay-bar';
import { buildAppBarActions } from './app-bar-actions';
import './collapsing-app-bar.css';

/** What the header's delegate is made from. */
export interface CollapsingAppBarDelegateFields {
  /** Already laid out by `buildAppBarActions`. */
  readonly actionViews: readonly ComponentChildren[];
  readonly showLeadingButton: boolean;
  readonly title: ComponentChildren;
  readonly titleStyle: TextStyle;
  readonly barBackground: ComponentChildren;
  readonly onSearch: (text: string) => void;
  readonly elevation: number | undefined;
  readonly alwaysElevated: boolean;
  readonly expandedHeight: number;
  readonly topInset: number;
  readonly collapsedHeight: number;
  /** The bar whose build made the delegate. */
  readonly owner: object;
}

/**
 * Lays out the dashboard's header for a scroll position: how high it is, how
 * opaque its toolbar is, and whether it casts its shadow.
 */
export class CollapsingAppBarDelegate extends valueRecord<CollapsingAppBarDelegateFields>()(
  [
    'actionViews',
    'showLeadingButton',
    'title',
    'titleStyle',
    'barBackground',
    'onSearch',
    'elevation',
    'alwaysElevated',
    'expandedHeight',
    'topInset',
    'collapsedHeight',
    'owner',
  ],
  // The views compare by identity (see `shouldRebuild`); a new search callback
  // or collapsed height alone does not lay the bar out again.
  { notCompared: ['actionViews', 'barBackground', 'onSearch', 'collapsedHeight'] },
) {
  readonly toolbarHeight = TOOLBAR_HEIGHT;

  /** The header's height at rest. */
  get fullHeight(): number {
    return Math.max(this.collapsedHeight, this.topInset + this.expandedHeight);
  }

  /** 1 at rest, falling to 0 as the first toolbar height of the header scrolls away. */
  toolbarOpacity(shrinkOffset: number): number {
    const extraToolbarHeight = Math.max(
      this.collapsedHeight - this.topInset - this.toolbarHeight,
      0,
    );
    const visible = this.fullHeight - shrinkOffset - this.topInset - extraToolbarHeight;
    return Math.min(1, Math.max(0, visible / this.toolbarHeight));
  }

  currentHeight(shrinkOffset: number): number {
    return Math.max(this.collapsedHeight, this.fullHeight - shrinkOffset);
  }

  /** The bar's shadow: its elevation (4 by default) once content lies under it, else none. */
  toolbarElevation(overlapsContent: boolean): number {
    if (!this.alwaysElevated && !overlapsContent) return 0;
    return this.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  }

  /** Whether the header must be laid out again with this delegate in place of `old`. */
  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    return (
      this.actionViews !== old.actionViews ||
      this.barBackground !== old.barBackground ||
      !valueEquals(this, old)
    );
  }

  build(shrinkOffset: number, overlapsContent: boolean): VNode {
    const opacity = this.toolbarOpacity(shrinkOffset);
    return (
      <div
        class="collapsing-app-bar__stack"
        data-toolbar-opacity={opacity}
        style={{ height: `${this.currentHeight(shrinkOffset)}px` }}
      >
        <AppBar
          title={this.title}
          automaticallyImplyLeading={this.showLeadingButton}
          actions={this.actionViews}
          elevation={this.toolbarElevation(overlapsContent)}
          flexibleSpace={this.barBackground}
          toolbarHeight={this.toolbarHeight}
          toolbarOpacity={opacity}
        />
        <div class="collapsing-app-bar__search" style={{ top: `${this.topInset}px` }}>
          <SearchOverlayBar onSearch={this.onSearch} height={this.toolbarHeight} />
        </div>
      </div>
    );
  }
}

export interface CollapsingAppBarProps {
  readonly title: ComponentChildren;
  readonly showLeadingButton: boolean;
  readonly actions: readonly AppBarAction[];
  /** Undefined for the default shadow of 4. */
  readonly elevation: number | undefined;
  readonly barBackground: ComponentChildren;
  readonly onSearch: (text: string) => void;
  /** The bar's height below the status bar at rest. */
  readonly expandedHeight: number;
  /** Cast the shadow even when nothing lies under the bar. */
  readonly alwaysElevated: boolean;
  /** Given to the callbacks of the overflow menu's entries. */
  readonly actionContext: BuildContext;
  /** Compared when deciding whether to lay the bar out again; not drawn with. */
  readonly titleStyle: TextStyle;
  /** How far the content below has scrolled: the bar scrolls away with it. */
  readonly shrinkOffset: number;
  /** Whether content lies under the bar. */
  readonly overlapsContent: boolean;
}

/**
 * The dashboard's header: it scrolls away with the content, fading its
 * toolbar out as it goes, and comes back only at the top. It carries the
 * search row of the search controllers that enclose it.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps): JSX.Element {
  const owner = useRef({}).current;
  const topInset = useTopSystemInset();
  // The action views are made again only for new actions, so that a scroll
  // or a search leaves the toolbar's buttons alone.
  const actionViews = useMemo(
    () => buildAppBarActions(props.actionContext, props.actions),
    [props.actionContext, props.actions],
  );
  const delegate = new CollapsingAppBarDelegate({
    actionViews,
    showLeadingButton: props.showLeadingButton,
    title: props.title,
    titleStyle: props.titleStyle,
    barBackground: props.barBackground,
    onSearch: props.onSearch,
    elevation: props.elevation,
    alwaysElevated: props.alwaysElevated,
    expandedHeight: props.expandedHeight,
    topInset,
    collapsedHeight: TOOLBAR_HEIGHT + topInset,
    owner,
  });
  const shrinkOffset = Math.min(Math.max(props.shrinkOffset, 0), delegate.fullHeight);
  return (
    <div
      // Scrolled away entirely, not even its shadow shows (it stays rendered:
      // an open search field keeps the keyboard focus).
      class={
        shrinkOffset >= delegate.fullHeight
          ? 'collapsing-app-bar collapsing-app-bar--gone'
          : 'collapsing-app-bar'
      }
      style={{ transform: `translateY(${-shrinkOffset}px)` }}
    >
      {delegate.build(shrinkOffset, props.overlapsContent)}
    </div>
  );
}

/** The dashboard bar's flexible space: it draws nothing. */
export function CollapsingAppBarBackground(_props: { toolbarHeight: number }): JSX.Element {
  return (
    <div class="collapsing-app-bar-background" aria-hidden="true">
      <div class="collapsing-app-bar-background__strip" style={{ height: barHeightCss() }} />
      <div class="collapsing-app-bar-background__space">
        <div style={{ paddingTop: barHeightCss() }} />
      </div>
    </div>
  );
}
