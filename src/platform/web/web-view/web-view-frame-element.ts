/** A web view's frame: no permissions beyond `sandbox`, no referrer, filling its container. */
export function createWebViewFrame(src: string, sandbox: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', sandbox);
  frame.setAttribute('allow', '');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.className = 'web-view-frame';
  frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;';
  frame.src = src;
  return frame;
}
