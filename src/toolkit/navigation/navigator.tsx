import type { JSX } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';
import type { BuildContext } from './build-context';
import { usePlaceContext } from './build-context';
import { useBackActions } from './navigator-back-actions';
import { NavigatorContext, RouteContext } from './navigator-context';
import { useFocusRestoring } from './navigator-focus';
import type {
  NavigatorObserver,
  NavigatorSettings,
  RouteTable,
  UnknownRouteHandler,
} from './navigator-state';
import { NavigatorState } from './navigator-state';
import type { Route, WillPopHandler } from './route';
import { RouteLayers } from './route-layers';
import { useMaybeScope } from '../state/scope';
import { useLatest } from '../state/use-latest';
import '../toolkit.css';

export { NavigatorState } from './navigator-state';
export type { NavigatorObserver, RouteTable } from './navigator-state';
export { DialogRoute, PageRoute, PopupRoute, Route, isPageRoute } from './route';
export type { PopupPosition, WillPopHandler } from './route';

/**
 * Gives code above a navigator its state and a context of the navigator's own
 * place (its scope, and the navigator itself as the nearest one), from the
 * navigator's first commit until it goes.
 */
export class NavigatorKey {
  #current: NavigatorState | undefined;
  #context: BuildContext | undefined;

  get current(): NavigatorState | undefined {
    return this.#current;
  }

  get context(): BuildContext | undefined {
    return this.#context;
  }

  /** Called by the navigator that the key names. */
  attach(navigator: NavigatorState, context: BuildContext): void {
    this.#current = navigator;
    this.#context = context;
  }

  /** Called by a navigator that lets the key go; a key another navigator took stays with it. */
  detach(navigator: NavigatorState): void {
    if (this.#current !== navigator) return;
    this.#current = undefined;
    this.#context = undefined;
  }
}

export interface NavigatorProps {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** Runs when the last route is popped. */
  onExit?: () => void;
  onUnknownRoute?: UnknownRouteHandler;
  /**
   * Whether the browser's back action and the Escape key pop this navigator's
   * routes. Defaults to true for an outermost navigator, false for a nested one.
   */
  handlesBrowserBack?: boolean;
}

/**
 * A stack of routes (see `RouteLayers` for how they are drawn). The state is
 * made once; the table, observers and handlers follow the latest props.
 */
export function Navigator(props: NavigatorProps): JSX.Element {
  const enclosing = useContext(NavigatorContext);
  const { initialRoute, navigatorKey } = props;
  const settings: NavigatorSettings = {
    routes: props.routes,
    observers: props.observers,
    onExit: props.onExit,
    onUnknownRoute: props.onUnknownRoute,
  };
  const [navigator] = useState(() => new NavigatorState(settings));
  useLayoutEffect(() => navigator.configure(settings));

  // The context of the navigator's own place: the scope around it, itself, no route.
  const context = usePlaceContext({ scope: useMaybeScope(), navigator, route: undefined });
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(navigator, context);
    return () => navigatorKey.detach(navigator);
  }, [navigatorKey, navigator, context]);

  // The first route is pushed (and observed) once the navigator is on the
  // screen; like the state, it is taken from the first render.
  const [firstRoute] = useState(initialRoute);
  useLayoutEffect(() => {
    void navigator.pushNamed(firstRoute);
  }, [navigator, firstRoute]);
  useLayoutEffect(() => () => navigator.dispose(), [navigator]);

  const routes = useRoutes(navigator);
  const layersRef = useRef<HTMLDivElement>(null);
  useFocusRestoring(navigator, layersRef);
  useBackActions(navigator, props.handlesBrowserBack ?? enclosing === undefined, layersRef);

  return (
    <NavigatorContext.Provider value={navigator}>
      <RouteLayers routes={routes} entering={navigator.enteringRoute} layersRef={layersRef} />
    </NavigatorContext.Provider>
  );
}

/** The navigator's routes; the calling view re-renders on every change of the stack. */
function useRoutes(navigator: NavigatorState): readonly Route<unknown>[] {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const routes = navigator.routes;
  const shown = useLatest(routes);
  useLayoutEffect(() => {
    const unsubscribe = navigator.subscribe(() => rerender(undefined));
    // A change made before this subscription (by a child's effect) needs a render.
    if (!sameRoutes(navigator.routes, shown.current)) rerender(undefined);
    return unsubscribe;
  }, [navigator, shown]);
  return routes;
}

function sameRoutes(a: readonly Route<unknown>[], b: readonly Route<unknown>[]): boolean {
  return a.length === b.length && a.every((route, i) => route === b[i]);
}

/** The route the calling view belongs to. */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not inside a route');
  return route;
}

/** The nearest navigator; the calling view re-renders on every change of its stack. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator encloses this view');
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => navigator.subscribe(() => rerender(undefined)), [navigator]);
  return navigator;
}

/** Asks `handler` before the enclosing route is popped, while the calling view is mounted. */
export function useWillPop(handler: WillPopHandler): void {
  const route = useRoute();
  const latest = useLatest(handler);
  useLayoutEffect(() => route.addWillPop(() => latest.current()), [route, latest]);
}
