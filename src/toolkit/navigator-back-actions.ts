import { useEffect } from 'preact/hooks';
import { platformHost } from '../platform/platform-host';
import type { NavigatorState } from './navigator-state';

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
 * While `enabled`, the browser's back action and the Escape key ask
 * `navigator` to pop (`maybePop`). One extra history entry is kept armed, so
 * that the back action lands here instead of leaving the app.
 */
export function useBackActions(navigator: NavigatorState, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    return listenForBackActions(navigator);
  }, [navigator, enabled]);
}

/**
 * Keeps one extra history entry armed, so the browser's back action lands
 * here instead of leaving the app; Escape does the same as back. Armed
 * entries are numbered: landing on an older one (below entries that a frame
 * added) is a back action too.
 */
function listenForBackActions(navigator: NavigatorState): () => void {
  const guardId = ++lastGuardId;
  const now = () => platformHost().clock.now();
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
    armedAt = now();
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
