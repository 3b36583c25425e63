import { useLayoutEffect, useReducer } from 'preact/hooks';
import { useScoped } from '../../toolkit/state/scope';
import { useLatest } from '../../toolkit/state/use-latest';
import type { SearchState } from './search-results-controller';
import { SearchIdle, searchResultsControllerToken } from './search-results-controller';

/**
 * The part of the page's search state that `select` picks, as the page shows
 * it. A loading state is drawn only once it outlasts the task that started
 * it: a search whose code has loaded answers within that task, so a keystroke
 * renders its results once instead of a loading frame nobody sees and then
 * the results. The view re-renders only when the picked part changes (by
 * `Object.is`).
 */
export function useShownSearchState<R>(select: (state: SearchState) => R): R {
  const controller = useScoped(searchResultsControllerToken);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const selected = select(controller.state);
  const rendered = useLatest(selected);
  const selector = useLatest(select);

  useLayoutEffect(() => {
    let held: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      held = undefined;
      if (!Object.is(selector.current(controller.state), rendered.current)) rerender(undefined);
    };
    const unsubscribe = controller.subscribe((state) => {
      clearTimeout(held);
      if (state.isLoading) held = setTimeout(check, 0);
      else check();
    });
    // A state published between this render and the subscription would be missed.
    check();
    return () => {
      clearTimeout(held);
      unsubscribe();
    };
  }, [controller, rendered, selector]);

  return selected;
}

/** Whether a page in `state` shows its search results in place of its own content. */
export const isSearchShown = (state: SearchState): boolean => !(state instanceof SearchIdle);

/** Whether the page shows its search results in place of its own content. */
export function useSearchShown(): boolean {
  return useShownSearchState(isSearchShown);
}
