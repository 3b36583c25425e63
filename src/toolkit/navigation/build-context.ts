import { useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';
import type { Scope, ScopeToken } from '../state/scope';
import { useMaybeScope } from '../state/scope';
import { useLatest } from '../state/use-latest';

/**
 * What code outside a view (link handlers, callbacks, dialogs) needs of the
 * place where a view stands: its scope, its navigator and whether it is still
 * mounted. The answers are live: they follow the view while it stays mounted.
 */
export interface BuildContext {
  /** Reads from the scope where the view stands. */
  read<T>(token: ScopeToken<T>): T;
  maybeRead<T>(token: ScopeToken<T>): T | undefined;
  readonly scope: Scope;
  /** The nearest navigator; throws when there is none. */
  readonly navigator: NavigatorState;
  readonly maybeNavigator: NavigatorState | undefined;
  /** The route the view belongs to, if any. */
  readonly route: Route<unknown> | undefined;
  /** False once the view that made the context has unmounted. */
  readonly mounted: boolean;
}

export interface BuildContextSource {
  scope(): Scope | undefined;
  navigator(): NavigatorState | undefined;
  route(): Route<unknown> | undefined;
  mounted(): boolean;
}

export function createBuildContext(source: BuildContextSource): BuildContext {
  const scope = (): Scope => {
    const found = source.scope();
    if (!found) throw new Error('No scope encloses this view; place it under a RootScope');
    return found;
  };
  return {
    read: (token) => scope().read(token),
    maybeRead: (token) => source.scope()?.maybeRead(token),
    get scope() {
      return scope();
    },
    get navigator() {
      const navigator = source.navigator();
      if (!navigator) throw new Error('No navigator encloses this view');
      return navigator;
    },
    get maybeNavigator() {
      return source.navigator();
    },
    get route() {
      return source.route();
    },
    get mounted() {
      return source.mounted();
    },
  };
}

/** The calling view's context; the same object across the renders of one view. */
export function useBuildContext(): BuildContext {
  return usePlaceContext({
    scope: useMaybeScope(),
    navigator: useContext(NavigatorContext),
    route: useContext(RouteContext),
  });
}

/** Where a view stands, as a context answers it. */
export interface ViewPlace {
  readonly scope: Scope | undefined;
  readonly navigator: NavigatorState | undefined;
  readonly route: Route<unknown> | undefined;
}

/**
 * A context that answers `place` as of the calling view's latest commit, and
 * whether the view is still mounted; the same object across its renders.
 */
export function usePlaceContext(place: ViewPlace): BuildContext {
  const latest = useLatest(place);
  const mountedRef = useRef(true);
  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const [context] = useState(() =>
    createBuildContext({
      scope: () => latest.current.scope,
      navigator: () => latest.current.navigator,
      route: () => latest.current.route,
      mounted: () => mountedRef.current,
    }),
  );
  return context;
}
