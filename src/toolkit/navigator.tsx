import type { JSX } from 'preact';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'preact/hooks';
import type { BuildContext } from './build-context';
import { clock } from './clock';
import { createBuildContext, useBuildContext } from './build-context';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorObserver, RouteTable, UnknownRouteHandler } from './navigator-state';
import { NavigatorState } from './navigator-state';
import type { Route, WillPopHandler } from './route';
import { isPageRoute } from './route';
import type { Scope } from './scope';
import { useMaybeScope } from './scope';
import './toolkit.css';

export { NavigatorState } from './navigator-state';
export type {
  NavigatorObserver,
  NavigatorSettings,
  RouteTable,
  UnknownRouteHandler,
} from './navigator-state';
export { DialogRoute, PageRoute, PopupRoute, Route, isPageRoute, useDialogTitle } from './route';
export type {
  DialogRouteOptions,
  PopupPosition,
  PopupRouteOptions,
  RouteBuilder,
  RouteKind,
  RouteSettings,
  WillPopHandler,
} from './route';

/**
 * Gives code above a navigator its state and a context of the navigator's own
 * place (its scope, and the navigator itself as the nearest one).
 */
export class NavigatorKey {
  current: NavigatorState | undefined;
  context: BuildContext | undefined;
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

const HISTORY_GUARD = 'toolkitNavigatorGuard';
let lastGuardId = 0;
/**
 * Reports that a frame added history entries can come in floods: a new guard
 * at once, then at most one in this time, well within what a browser lets a
 * page push.
 */
const REARM_INTERVAL_MS = 100;
/** The guards of the navigators that answer the browser's back action. */
const backGuards = new Set<(backActionSpent: boolean) => void>();

/**
 * Something outside the navigators (a frame inside a page) may have added
 * entries of its own to the browser's history, which the back action would
 * then spend on them: each navigator arms a new entry on top again, so that
 * the next back action lands in the app. When a back action was spent on
 * such an entry (`backActionSpent`), it is answered as well.
 */
export function reclaimBrowserBack(backActionSpent = false): void {
  for (const reclaim of backGuards) reclaim(backActionSpent);
}

/**
 * A stack of routes. Every route stays mounted so pages keep their state; only
 * the top one takes input, and pages covered by a later page are not drawn.
 */
export function Navigator(props: NavigatorProps): JSX.Element {
  const enclosing = useContext(NavigatorContext);
  const scope = useMaybeScope();
  const place = useRef({ scope: undefined as Scope | undefined, mounted: true });
  place.current.scope = scope;

  const settings = {
    routes: props.routes,
    observers: props.observers,
    onExit: props.onExit,
    onUnknownRoute: props.onUnknownRoute,
  };
  const [navigator] = useState(() => {
    const state = new NavigatorState(settings);
    state.pushNamed(props.initialRoute);
    return state;
  });
  navigator.configure(settings);

  const [ownContext] = useState(() =>
    createBuildContext({
      scope: () => place.current.scope,
      navigator: () => navigator,
      route: () => undefined,
      mounted: () => place.current.mounted,
    }),
  );
  const heldKey = useRef<NavigatorKey | undefined>(undefined);
  if (heldKey.current !== props.navigatorKey) {
    release(heldKey.current, navigator);
    heldKey.current = props.navigatorKey;
  }
  const key = heldKey.current;
  if (key) {
    key.current = navigator;
    key.context = ownContext;
  }

  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const shownTop = useRef<Route<unknown> | undefined>(undefined);
  const routes = navigator.routes;
  const shownRoutes = useRef(routes);
  shownRoutes.current = routes;
  const focusBefore = useRef(new WeakMap<Route<unknown>, Element>());

  const container = useRef<HTMLDivElement>(null);
  // Moves focus into a new top route, or back to where it was in an uncovered one.
  useLayoutEffect(() => {
    const previous = shownTop.current;
    const top = navigator.currentRoute;
    shownTop.current = top;
    if (!top || previous === undefined || top === previous) return;
    const layer = container.current?.querySelector<HTMLElement>(
      `:scope > [data-route-id="${top.id}"]`,
    );
    if (!layer) return;
    const restore = focusBefore.current.get(top);
    focusBefore.current.delete(top);
    if (restore instanceof HTMLElement && restore.isConnected && layer.contains(restore)) {
      restore.focus({ preventScroll: true });
    } else if (!layer.contains(document.activeElement)) {
      layer.focus({ preventScroll: true });
    }
  });

  useLayoutEffect(() => {
    const onChange = () => {
      // Remember where focus was in the route being covered, to restore it when
      // that route is on top again.
      const covered = shownTop.current;
      const active = document.activeElement;
      if (covered?.isActive && navigator.currentRoute !== covered && active) {
        focusBefore.current.set(covered, active);
      }
      rerender(undefined);
    };
    const unsubscribe = navigator.subscribe(onChange);
    // A change made before this subscription (by a child's effect) needs a render.
    if (!sameRoutes(navigator.routes, shownRoutes.current)) rerender(undefined);
    return unsubscribe;
  }, [navigator]);

  useLayoutEffect(
    () => () => {
      place.current.mounted = false;
      navigator.dispose();
      release(heldKey.current, navigator);
    },
    [navigator],
  );

  const handlesBrowserBack = props.handlesBrowserBack ?? enclosing === undefined;
  useEffect(() => {
    if (!handlesBrowserBack) return;
    return listenForBackActions(navigator);
  }, [navigator, handlesBrowserBack]);

  const topIndex = routes.length - 1;
  // Index of the highest page: everything below it is covered by a page.
  let highestPage = -1;
  routes.forEach((route, index) => {
    if (isPageRoute(route)) highestPage = index;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="tk-navigator" ref={container}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            inert={index < topIndex}
            hidden={index < highestPage}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function release(key: NavigatorKey | undefined, navigator: NavigatorState): void {
  if (key?.current !== navigator) return;
  key.current = undefined;
  key.context = undefined;
}

function sameRoutes(a: readonly Route<unknown>[], b: readonly Route<unknown>[]): boolean {
  return a.length === b.length && a.every((route, i) => route === b[i]);
}

/**
 * Keeps one extra history entry armed, so the browser's back action lands
 * here instead of leaving the app; Escape does the same as back. Armed
 * entries are numbered: landing on an older one (below entries that a frame
 * added) is a back action too.
 */
function listenForBackActions(navigator: NavigatorState): () => void {
  const guardId = ++lastGuardId;
  const depthOf = (state: unknown): number | undefined => {
    if (typeof state !== 'object' || state === null) return undefined;
    const guard = state as Record<string, unknown>;
    if (guard[HISTORY_GUARD] !== guardId) return undefined;
    return typeof guard['depth'] === 'number' ? guard['depth'] : 0;
  };
  let depth = depthOf(history.state) ?? 0;
  let armedAt = -Infinity;
  const arm = () => {
    depth += 1;
    armedAt = clock().now();
    history.pushState({ [HISTORY_GUARD]: guardId, depth }, '');
  };

  if (depthOf(history.state) === undefined) arm();
  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (landed !== undefined && landed >= depth) {
      depth = landed; // forward again onto the guard
      return;
    }
    arm();
    void navigator.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    void navigator.maybePop();
  };
  let rearming: ReturnType<typeof setTimeout> | undefined;
  const rearm = (backActionSpent: boolean) => {
    if (backActionSpent) {
      arm();
      void navigator.maybePop();
      return;
    }
    const wait = armedAt + REARM_INTERVAL_MS - clock().now();
    if (wait <= 0 && rearming === undefined) {
      arm();
      return;
    }
    rearming ??= setTimeout(() => {
      rearming = undefined;
      arm();
    }, wait);
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  backGuards.add(rearm);
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('keydown', onKeyDown);
    backGuards.delete(rearm);
    clearTimeout(rearming);
  };
}

function RouteLayer(props: { route: Route<unknown>; inert: boolean; hidden: boolean }) {
  const { route, inert, hidden } = props;
  // The same element on every render: a change of the stack re-renders the
  // layers, never the routes' content.
  const body = useMemo(() => <RouteBody route={route} />, [route]);
  return (
    <div
      class="tk-route-layer"
      data-route-id={route.id}
      data-route-name={route.name}
      data-route-kind={route.kind}
      tabIndex={-1}
      inert={inert}
      // Not display:none, which would lose scroll positions.
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      <RouteContext.Provider value={route}>{body}</RouteContext.Provider>
    </div>
  );
}

function RouteBody({ route }: { route: Route<unknown> }) {
  const ctx = useBuildContext();
  return <>{route.render(ctx)}</>;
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
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => route.addWillPop(() => latest.current()), [route]);
}
