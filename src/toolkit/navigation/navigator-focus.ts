import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { afterNextPaint } from '../../platform/after-next-paint';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';

/**
 * Moves the keyboard focus into a route that comes on top, and back to where
 * it was in a route that is uncovered again: to the control that opened what
 * closed. `layersRef` is the element whose children are the route layers
 * (each with its route's `data-route-id`).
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
    if (restore instanceof HTMLElement && layer.contains(restore)) {
      returnFocus(restore, () => top.isCurrent);
    } else if (!layer.contains(document.activeElement)) {
      // Focusing a page just put in forces its style and layout at once, ahead
      // of the frame that draws it; once it is drawn, the focus costs nothing.
      void afterNextPaint().then(() => {
        if (!top.isCurrent || !layer.isConnected || layer.contains(document.activeElement)) return;
        layer.focus({ preventScroll: true });
      });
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

/**
 * Gives the focus back to `opener`, the control that opened a layer that has
 * just closed, unless the person has put it somewhere meanwhile. A view that
 * was hidden a moment ago may still count as hidden until its next frame (a
 * transition of its visibility starts with that frame): then the focus
 * follows once the frame is drawn, while `stillWanted` holds.
 */
export function returnFocus(opener: HTMLElement, stillWanted: () => boolean = () => true): void {
  if (!opener.isConnected) return;
  opener.focus({ preventScroll: true });
  if (document.activeElement === opener) return;
  const focusedBefore = document.activeElement;
  void afterNextPaint().then(() => {
    if (!opener.isConnected || !stillWanted()) return;
    const active = document.activeElement;
    // Focus the person moved since is theirs.
    if (active !== focusedBefore && active !== null && active !== document.body) return;
    opener.focus({ preventScroll: true });
  });
}

/** The layer of `route`: a walk of the few children, no selector for the engine to keep. */
function layerOf(layers: HTMLElement, route: Route<unknown>): HTMLElement | undefined {
  // The route on top is drawn last.
  for (let child = layers.lastElementChild; child; child = child.previousElementSibling) {
    if (child instanceof HTMLElement && child.dataset.routeId === route.id) return child;
  }
  return undefined;
}
