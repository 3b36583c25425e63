// The shell's script: waits for the one page its host sends, prepares it (the
// bridge first in its head, its refresh taken out), takes the page's address
// and becomes that page. Preparing here keeps a page that is slow to parse
// off the app's own thread. Only the parent window is listened to; the
// page's own scripts start after the write, when this listener is gone. What
// the bridge starts from waits for it on the window: the bridge is the page's
// first script, and takes it away before any script of the page runs.
import type { BridgeStart, FrameMessage } from './web-view-bridge-messages';
import { BRIDGE_CHANNEL, BRIDGE_START } from './web-view-bridge-messages';
import type { PreparedPage } from './web-view-page-html';
import { preparePageHtml } from './web-view-page-html';

/** The bridge's built code; the build writes it into the shell with this script. */
declare const __WEB_VIEW_BRIDGE__: string;

type WriteMessage = Extract<FrameMessage, { type: 'write' }>;

function post(type: 'shell-ready' | 'shell-failed'): void {
  window.parent.postMessage({ channel: BRIDGE_CHANNEL, type }, '*');
}

function onMessage(event: MessageEvent): void {
  const data = event.data as Partial<WriteMessage> | null;
  if (event.source !== window.parent || !data || typeof data !== 'object') return;
  if (data.channel !== BRIDGE_CHANNEL || data.type !== 'write') return;
  if (typeof data.html !== 'string' || typeof data.url !== 'string') return;
  window.removeEventListener('message', onMessage);
  let prepared: PreparedPage;
  try {
    prepared = preparePageHtml(data.html, {
      pageUrl: data.url,
      bridgeScript: __WEB_VIEW_BRIDGE__,
      display: data.display && typeof data.display === 'object' ? data.display : undefined,
    });
  } catch {
    // Never written without its bridge.
    post('shell-failed');
    return;
  }
  const given = data.bridge && typeof data.bridge === 'object' ? data.bridge : {};
  const start: BridgeStart = { ...given, refresh: prepared.refresh ?? null };
  try {
    history.replaceState(null, '', data.url);
  } catch {
    // Another origin's address cannot be taken: the page keeps the shell's.
  }
  Object.defineProperty(window, BRIDGE_START, { value: start, configurable: true });
  document.open();
  document.write(prepared.html);
  document.close();
}

window.addEventListener('message', onMessage);
// Ready once loaded, so that the frame's own load comes before the page's.
window.addEventListener('load', function () {
  if (window.parent !== window) post('shell-ready');
});
