/** Makes the frame element of one load; tests replace it. */
export type FrameFactory = (src: string, sandbox: string) => HTMLIFrameElement;

/**
 * The sandbox of a web view's frame: forms always (a browser blocks a submit
 * before any event fires without it), scripts when the page may run them,
 * and its own origin only for a page whose origin is not the app's. Never
 * popups, top navigation or the app's origin.
 */
export function webViewSandbox(grants: { scripts: boolean; ownOrigin: boolean }): string {
  const { scripts, ownOrigin } = grants;
  return [
    ...(scripts ? ['allow-scripts'] : []),
    'allow-forms',
    ...(ownOrigin ? ['allow-same-origin'] : []),
  ].join(' ');
}

/** A web view's frame: no permissions beyond `sandbox`, no referrer, filling its container. */
export const createWebViewFrame: FrameFactory = (src, sandbox) => {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('allow', '');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.className = 'web-view-frame';
  frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;';
  frame.src = src;
  return frame;
};
