/** How long a page that paints nothing (hidden, or without frames) holds work back. */
export const NO_PAINT_FALLBACK_MS = 1000;

/**
 * Resolves once the browser has painted its next frame, so that work started
 * then never competes with that frame. Frame callbacks run before the paint,
 * so the promise waits one task more. A hidden page paints no frames: a timer
 * stands in after a second, and at once where there are no frames at all.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const fallback = setTimeout(resolve, NO_PAINT_FALLBACK_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
