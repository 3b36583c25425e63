let measuredInset: number | undefined;
let forgetsOnResize = false;

/**
 * The top system inset (the status bar's height) in logical pixels; 0 in a
 * desktop browser. Measuring forces a layout, so the value is kept until the
 * window's size changes (a rotation moves the status bar); a screen that
 * waits (the splash) can measure it ahead of the pages that need it.
 */
export function topSystemInset(): number {
  if (measuredInset !== undefined) return measuredInset;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  measuredInset = probe.getBoundingClientRect().height || 0;
  probe.remove();
  if (!forgetsOnResize) {
    forgetsOnResize = true;
    window.addEventListener('resize', forgetTopSystemInset);
  }
  return measuredInset;
}

/** Drops the kept value: the next `topSystemInset` measures again. */
export function forgetTopSystemInset(): void {
  measuredInset = undefined;
}
