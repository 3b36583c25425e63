/**
 * Resolves once the browser has painted its next frame: work started then
 * never competes with the first frame. A hidden page paints no frames, so a
 * timer stands in after a second.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 1000);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
