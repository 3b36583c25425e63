import type { WebViewController } from '../../platform/web-view';
import { valueRecord } from '../../toolkit/state/equality';
import type { UrlWebViewController } from './url-web-view-controller';

export interface JsHandlerFields {
  /** The name under which the page's script calls the handler. */
  readonly name: string;
  /** Runs with the arguments the script passes; what it answers goes back to the script. */
  readonly callback: (...args: unknown[]) => unknown;
}

/** A function of the app that a page's script can call. */
export class JsHandler extends valueRecord<JsHandlerFields>()(['name', 'callback']) {}

/**
 * Keeps the web view's controller in `controller` and registers the handlers
 * on it in order; a later handler of a name replaces an earlier one.
 */
export function registerJsHandlers(
  controller: UrlWebViewController,
  webViewController: WebViewController,
  jsHandlers: readonly JsHandler[] | undefined,
): void {
  controller.webViewController = webViewController;
  if (!jsHandlers || jsHandlers.length === 0) return;
  for (const handler of jsHandlers) {
    webViewController.addJavaScriptHandler(handler.name, handler.callback);
  }
}
