import type { ComponentChildren, JSX } from 'preact';
import { useContext, useLayoutEffect, useState } from 'preact/hooks';
import { argbToCss, type Color } from '../theme/color';
import { Icons } from '../theme/icons';
import { useLocalizations } from '../localizations';
import { NavigatorContext, RouteContext } from '../navigation/navigator-context';
import type { NavigatorState } from '../navigation/navigator-state';
import type { Route } from '../navigation/route';
import { forgetTopSystemInset, topSystemInset } from '../system-insets';
import { useTheme } from '../theme/theme-scope';
import { elevationShadow } from './card';
import { IconButton } from './icon-button';
import { useScaffold } from './scaffold';
import './app-bar.css';

/** The toolbar row's height. */
export const TOOLBAR_HEIGHT = 56;

/** The elevation of an app bar whose theme sets none. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** The CSS height of a bar of `toolbarHeight` under the status bar. */
export function barHeightCss(toolbarHeight: number = TOOLBAR_HEIGHT): string {
  return `calc(${toolbarHeight}px + env(safe-area-inset-top, 0px))`;
}

/** `topSystemInset`, measured again when the window's size changes (a rotation moves the status bar). */
export function useTopSystemInset(): number {
  const [inset, setInset] = useState(topSystemInset);
  useLayoutEffect(() => {
    const onResize = () => {
      forgetTopSystemInset();
      setInset(topSystemInset());
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return inset;
}

/**
 * Whether the calling view's route has a route below it: the bar then offers
 * a back button. Follows changes of the stack.
 */
function useRouteCanPop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const [value, setValue] = useState(() => canPop(navigator, route));
  // Only a change of the answer renders the bar again, not every push or pop.
  useLayoutEffect(() => {
    setValue(canPop(navigator, route));
    return navigator?.subscribe(() => setValue(canPop(navigator, route)));
  }, [navigator, route]);
  return value;
}

function canPop(navigator: NavigatorState | undefined, route: Route<unknown> | undefined): boolean {
  if (!navigator || !route) return false;
  // A page built ahead of its push will be pushed over the routes there are,
  // so its bar is drawn as it will be shown.
  if (!route.isActive && route.navigator === undefined) return navigator.routes.length > 0;
  return navigator.routes.indexOf(route) > 0;
}

/** The leading button the bar adds by itself: the drawer's when the page has one, else back when it can pop. */
function ImpliedLeading(): JSX.Element | null {
  const scaffold = useScaffold();
  const navigator = useContext(NavigatorContext);
  const canPop = useRouteCanPop();
  const labels = useLocalizations();
  if (scaffold?.hasDrawer) {
    return (
      <IconButton
        icon={Icons.bars}
        tooltip={labels.openAppDrawerTooltip}
        lang={labels.lang}
        onPressed={() => scaffold.openDrawer()}
      />
    );
  }
  if (canPop && navigator) {
    return (
      <IconButton
        icon={Icons.arrowBack}
        tooltip={labels.backButtonTooltip}
        lang={labels.lang}
        onPressed={() => void navigator.maybePop()}
      />
    );
  }
  return null;
}

export interface AppBarProps {
  readonly title?: ComponentChildren;
  /** Whether the bar adds its own leading button (drawer or back). */
  readonly automaticallyImplyLeading?: boolean;
  readonly actions?: ComponentChildren;
  /** By default the theme's app-bar elevation, else 4. */
  readonly elevation?: number;
  /** By default the theme's app-bar colour. */
  readonly backgroundColor?: Color;
  /** Drawn behind the toolbar, filling the bar. */
  readonly flexibleSpace?: ComponentChildren;
  /** Space on either side of the title; 16 by default. */
  readonly titleSpacing?: number;
  readonly toolbarHeight?: number;
  /** Opacity of the toolbar row (leading button, title, actions). */
  readonly toolbarOpacity?: number;
}

/**
 * A material app bar: a toolbar row under the status bar, with the leading
 * button, the title and the actions, over the bar's colour and shadow.
 */
export function AppBar(props: AppBarProps): JSX.Element {
  const theme = useTheme();
  const toolbarHeight = props.toolbarHeight ?? TOOLBAR_HEIGHT;
  const elevation = props.elevation ?? theme.appBarTheme.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  const spacing = props.titleSpacing ?? 16;
  const leading = props.automaticallyImplyLeading === false ? null : <ImpliedLeading />;
  return (
    <div
      class="tk-app-bar"
      data-elevation={elevation}
      style={{
        height: barHeightCss(toolbarHeight),
        backgroundColor: argbToCss(props.backgroundColor ?? theme.appBarBackgroundColor),
        boxShadow: elevationShadow(elevation),
      }}
    >
      {props.flexibleSpace !== undefined && (
        <div class="tk-app-bar__flexible">{props.flexibleSpace}</div>
      )}
      <div
        class="tk-app-bar__toolbar"
        style={{ height: `${toolbarHeight}px`, opacity: String(props.toolbarOpacity ?? 1) }}
      >
        {leading && <div class="tk-app-bar__leading">{leading}</div>}
        <div
          class="tk-app-bar__title"
          role="heading"
          aria-level={1}
          style={{ paddingInline: `${spacing}px` }}
        >
          {props.title}
        </div>
        <div class="tk-app-bar__actions">{props.actions}</div>
      </div>
    </div>
  );
}
