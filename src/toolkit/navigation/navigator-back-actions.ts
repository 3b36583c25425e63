import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { platformHost } from '../../platform/platform-host';
import type { NavigatorState } from './navigator-state';

const HISTORY_GUARD = 'toolkitNavigatorGuard';
let lastGuardId = 0;
/**
 * Reports that a frame added history entries can come in floods: a new guard
 * at once, then at most one in this time, well within what a browser lets a
 * page push.
 */
const REARM_INTERVAL_MS = 100;
/**
 * Steps of a rewind to the app's first entry: each step lands on one of the
 * app's guards, so a few suffice; the bound only keeps a browser that answers
 * oddly from being driven back and forth.
 */
const MAX_REWIND_STEPS = 8;

interface BackGuard {
  /** Re-arms after entries that a frame added; `backActionSpent` answers a back spent on one. */
  reclaim(backActionSpent: boolean): void;
  release(): void;
}

/** The guards of the navigators that answer the browser's back action. */
const backGuards = new Set<BackGuard>();

/** How many holds are out: while one is, the back action and Escape pop nothing. */
let holds = 0;

/**
 * Holds the back action back until the answer is called: something is about
 * to cover the app (a full-screen ad asked for and not yet on screen), and a
 * back meanwhile must not pop the page beneath it. Once the cover is up it
 * takes the back action itself, as its Escape key.
 */
export function holdBackActions(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/**
 * Something outside the navigators (a frame inside a page) may have added
 * entries of its own to the browser's history, which the back action would
 * then spend on them: each navigator arms a new entry on top again, so that
 * the next back action lands in the app. When a back action was spent on
 * such an entry (`backActionSpent`), it is answered as well.
 */
export function reclaimBrowserBack(backActionSpent = false): void {
  for (const guard of backGuards) guard.reclaim(backActionSpent);
}

/**
 * The app has closed: the navigators stop answering the back action and the
 * history goes back to the entry the app was opened on, so that the next
 * back action leaves the app for whatever came before it.
 */
export function releaseBrowserBack(): void {
  for (const guard of [...backGuards]) guard.release();
}

/**
 * While `enabled`, the browser's back action and the Escape key ask
 * `navigator` to pop (`maybePop`). One extra history entry is kept armed, so
 * that the back action lands here instead of leaving the app. `layersRef` is
 * the navigator's element: while something outside the app has made it inert
 * (a modal layer of the platform, such as a full-screen ad), the back action
 * belongs to that layer and reaches it as its Escape key.
 */
export function useBackActions(
  navigator: NavigatorState,
  enabled: boolean,
  layersRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    if (!enabled) return;
    return listenForBackActions(navigator, () => layersRef.current?.closest('[inert]') != null);
  }, [navigator, enabled, layersRef]);
}

/**
 * Keeps one extra history entry armed, so the browser's back action lands
 * here instead of leaving the app; Escape does the same as back. Entries are
 * numbered by how many of the app's guards lie under them, the app's first
 * entry being 0: landing on a lower one (also below entries that a frame
 * added) is a back action.
 */
function listenForBackActions(navigator: NavigatorState, coveredFromOutside: () => boolean) {
  const guardId = ++lastGuardId;
  const now = () => platformHost().clock.now();
  const depthOf = (state: unknown): number | undefined => {
    if (typeof state !== 'object' || state === null) return undefined;
    const guard = state as Record<string, unknown>;
    if (guard[HISTORY_GUARD] !== guardId) return undefined;
    return typeof guard['depth'] === 'number' ? guard['depth'] : 0;
  };
  const opened = depthOf(history.state);
  let depth = opened ?? 0;
  let armedAt = -Infinity;
  let released = false;
  const arm = () => {
    depth += 1;
    armedAt = now();
    history.pushState({ [HISTORY_GUARD]: guardId, depth }, '');
  };

  // The entry the app was opened on: where a rewind stops once the app has closed.
  if (opened === undefined) history.replaceState({ [HISTORY_GUARD]: guardId, depth: 0 }, '');
  if (!opened) arm();

  const backAction = () => {
    if (coveredFromOutside()) {
      // Nothing of the app may act meanwhile; the layer on top decides.
      arm();
      const target = document.activeElement ?? document.body;
      target.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
      );
      return;
    }
    if (holds === 0) void navigator.maybePop();
    // Popping the last route closes the app, which releases the guard: no new entry then.
    if (!released) arm();
  };
  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (landed !== undefined && landed >= depth) {
      depth = landed; // forward again onto the guard
      return;
    }
    depth = landed ?? 0;
    backAction();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (coveredFromOutside()) return;
    event.preventDefault();
    if (holds === 0) void navigator.maybePop();
  };
  let rearming: ReturnType<typeof setTimeout> | undefined;
  const reclaim = (backActionSpent: boolean) => {
    if (backActionSpent) {
      backAction();
      return;
    }
    const wait = armedAt + REARM_INTERVAL_MS - now();
    if (wait <= 0 && rearming === undefined) {
      arm();
      return;
    }
    rearming ??= setTimeout(() => {
      rearming = undefined;
      arm();
    }, wait);
  };
  const stop = () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('keydown', onKeyDown);
    backGuards.delete(guard);
    clearTimeout(rearming);
  };
  const release = () => {
    if (released) return;
    released = true;
    stop();
    rewind(depthOf, depth);
  };
  const guard: BackGuard = { reclaim, release };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  backGuards.add(guard);
  return () => {
    if (!released) stop();
  };
}

/**
 * Goes back to the entry numbered 0. Entries that a frame added stand
 * between the guards, so one jump may land short: it jumps again from where
 * it landed, until it is there or lands on an entry that is not the app's.
 */
function rewind(depthOf: (state: unknown) => number | undefined, depth: number): void {
  if (depth <= 0) return;
  let steps = 0;
  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    steps += 1;
    if (landed === undefined || landed <= 0 || steps >= MAX_REWIND_STEPS) {
      window.removeEventListener('popstate', onPopState);
      return;
    }
    history.go(-landed);
  };
  window.addEventListener('popstate', onPopState);
  history.go(-depth);
}
