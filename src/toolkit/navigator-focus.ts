import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

/**
 * Moves the keyboard focus into a route that comes on top, and back to where
 * it was in a route that is uncovered again. `layersRef` is the element whose
 * children are the route layers (each with its route's `data-route-id`).
 */
export function useFocusRestoring(
  navigator: NavigatorState,
  layersRef: RefObject<HTMLElement | null>,
): void {
  const shownTopRef = useRef<Route<unknown> | undefined>(undefined);
  const focusBeforeRef = useRef(new WeakMap<Route<unknown>, Element>());

  // After each commit, the route drawn on top.
  useLayoutEffect(() => {
    const previous = shownTopRef.current;
    const top = navigator.currentRoute;
    shownTopRef.current = top;
    if (!top || previous === undefined || top === previous) return;
    const layer = layersRef.current && layerOf(layersRef.current, top);
    if (!layer) return;
    const restore = focusBeforeRef.current.get(top);
    focusBeforeRef.current.delete(top);
    if (restore instanceof HTMLElement && restore.isConnected && layer.contains(restore)) {
      restore.focus({ preventScroll: true });
    } else if (!layer.contains(document.activeElement)) {
      layer.focus({ preventScroll: true });
    }
  });

  // Before a change is drawn, remember where focus was in the route it covers.
  useLayoutEffect(
    () =>
      navigator.subscribe(() => {
        const covered = shownTopRef.current;
        const active = document.activeElement;
        if (covered?.isActive && navigator.currentRoute !== covered && active) {
          focusBeforeRef.current.set(covered, active);
        }
      }),
    [navigator],
  );
}

/** The layer of `route`: a walk of the few children, no selector for the engine to keep. */
function layerOf(layers: HTMLElement, route: Route<unknown>): HTMLElement | undefined {
  // The route on top is drawn last.
  for (let child = layers.lastElementChild; child; child = child.previousElementSibling) {
    if (child instanceof HTMLElement && child.dataset.routeId === route.id) return child;
  }
  return undefined;
}
