import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * A ref to the value of the latest committed render, for effects and
 * callbacks that outlive the render that made them (a subscription made once
 * that must call the newest handler). Read it in effects and callbacks only:
 * during a render it still holds the previous render's value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Declared before the caller's own effects, so it runs first in each commit.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
