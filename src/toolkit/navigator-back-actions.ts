import { useEffect } from 'preact/hooks';
import type { NavigatorState } from './navigator-state';

const HISTORY_GUARD = 'toolkitNavigatorGuard';
let lastGuardId = 0;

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

function listenForBackActions(navigator: NavigatorState): () => void {
  const guardId = ++lastGuardId;
  const isGuard = (state: unknown) =>
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[HISTORY_GUARD] === guardId;
  const arm = () => history.pushState({ [HISTORY_GUARD]: guardId }, '');

  if (!isGuard(history.state)) arm();
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return; // forward again onto the guard
    arm();
    void navigator.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    event.preventDefault();
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPopState);
  document.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('keydown', onKeyDown);
  };
}
