import { Fragment, type ComponentChildren } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { PopupMenuButton } from '../../toolkit/widgets/popup-menu';
import type { ActivityConfig } from '../../core/activity/activity-config';
import type { AppBarAction } from '../../core/activity/app-bar-action';
import { SearchType } from '../../core/activity/search-type';
import { SearchAction } from '../search/search-action';

/** Bars show this many actions as icons; more go to an overflow menu. */
const MAX_ICON_ACTIONS = 3;

/** The overflow menu opens this far below its button. */
const OVERFLOW_MENU_OFFSET = { dx: 0, dy: 50 } as const;

/**
 * The views of a toolbar's action area: every action's icon button when
 * there are three or fewer, else the first two and an overflow menu with the
 * rest, whose chosen entry runs with `context`.
 */
export function buildAppBarActions(
  context: BuildContext,
  actions: readonly AppBarAction[],
): ComponentChildren[] {
  const icon = (action: AppBarAction, index: number) => (
    <Fragment key={index}>{action.iconButton}</Fragment>
  );
  if (actions.length <= MAX_ICON_ACTIONS) return actions.map(icon);
  const overflow = actions.slice(2);
  return [
    ...actions.slice(0, 2).map(icon),
    <PopupMenuButton<(context: BuildContext) => void>
      key="overflow"
      padding={8}
      offset={OVERFLOW_MENU_OFFSET}
      entries={() =>
        overflow.map((action) => ({
          label: action.menuItem.label,
          value: action.menuItem.onSelected,
        }))
      }
      onSelected={(callback) => callback(context)}
    />,
  ];
}

/** The actions of a page's app bar: search when the page searches, then the activity's own. */
export function pageActions(config: ActivityConfig): readonly AppBarAction[] {
  // An about configuration answers its own list here, never the common one.
  const own = config.actions;
  return config.searchType === SearchType.none ? own : [SearchAction, ...own];
}
