import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { StateContainer } from './state-container';
import { useLatest } from './use-latest';

/** The container's current state; the calling view re-renders on each published state. */
export function useContainerState<S>(container: StateContainer<S>): S {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const state = container.state;
  const rendered = useLatest(state);

  useLayoutEffect(() => {
    const unsubscribe = container.subscribe(() => rerender(undefined));
    // A state published between this render and the subscription would be missed.
    if (container.state !== rendered.current) rerender(undefined);
    return unsubscribe;
  }, [container, rendered]);

  return state;
}

/**
 * Calls `listener` with each state the container publishes while the view is
 * mounted (not the state it holds at mount): for one-time effects such as
 * navigation, dialogs and snack bars.
 */
export function useContainerListener<S>(
  container: StateContainer<S>,
  listener: (state: S) => void,
): void {
  const latest = useLatest(listener);
  const seen = useLatest(container.state);

  // A layout effect subscribes before the browser yields, so no state slips by.
  useLayoutEffect(() => {
    const unsubscribe = container.subscribe((state) => latest.current(state));
    if (container.state !== seen.current) latest.current(container.state);
    return unsubscribe;
  }, [container, latest, seen]);
}

/**
 * The part of the container's state that `select` picks; the calling view
 * re-renders only when that part changes (by `Object.is`), not on every
 * published state.
 */
export function useContainerSelector<S, R>(
  container: StateContainer<S>,
  select: (state: S) => R,
): R {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const selected = select(container.state);
  const rendered = useLatest(selected);
  const selector = useLatest(select);

  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(selector.current(container.state), rendered.current)) rerender(undefined);
    };
    const unsubscribe = container.subscribe(check);
    // A state published between this render and the subscription would be missed.
    check();
    return unsubscribe;
  }, [container, rendered, selector]);

  return selected;
}
