import { customPageErrorPageName } from './custom-page-error-page';
import type { WebViewPageController } from './web-view-page-controller';

/**
 * Asked before a custom page is popped: while the web view can go back, it
 * does, and the page stays. From the error page two steps lead back, past
 * the page that failed. Answers whether the page may be popped.
 */
export async function handleWebViewBack(controller: WebViewPageController): Promise<boolean> {
  const webView = controller.webViewController;
  if (!webView) return true;
  const url = String((await webView.currentUrl()) ?? null);
  const steps = url.includes(customPageErrorPageName) ? -2 : -1;
  if (!(await webView.canGoBackOrForward(steps))) return true;
  await webView.goBackOrForward(steps);
  return false;
}
