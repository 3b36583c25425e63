/**
 * Runs `callback` once, after the next frame has been drawn: the frame's
 * animation callbacks run before it is painted, so the callback waits one
 * task more.
 */
export function addPostFrameCallback(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}
