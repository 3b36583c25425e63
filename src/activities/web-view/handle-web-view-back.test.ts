/*
 * Checks handleWebViewBack against a fake web view whose history each case prepares. Every row of
 * the table gives the history, the expected answer and the address shown afterwards. That way a
 * wrong step count shows up even where the answer is right.
 */
import { describe, expect, test } from 'vitest';
import { FakeWebView } from '../../platform/testing/fake-web-view';
import { pageWebViewSettings } from '../../core/web-view/page-web-view-settings';
import { handleWebViewBack } from './handle-web-view-back';
import { WebViewPageController } from './web-view-page-controller';

const A = 'asset:///downloaded_assets/custompage_a/index.html';
const B = 'asset:///downloaded_assets/custompage_a/more.html';
const FAILED = 'asset:///downloaded_assets/custompage_a/gone.html';
/**
 * Has to contain customPageErrorPageName, or the step back would be one instead of two.
 */
const ERROR = 'asset:///assets/custom_page_error.html';

async function pageWith(
  history: readonly string[],
): Promise<{ page: WebViewPageController; webView: FakeWebView }> {
  const page = new WebViewPageController();
  const webView = new FakeWebView(document.createElement('div'), {
    initialUrl: '',
    settings: pageWebViewSettings,
    callbacks: {},
  });
  // Awaited one by one, so that the last address of the list is the current one when back is
  // asked.
  for (const url of history) await webView.loadUrl(url);
  page.onWebViewCreated(webView);
  return { page, webView };
}

describe('handleWebViewBack', () => {
  // A fresh controller holds no web view, so the answer comes before any address is read.
  test('pops the page while the web view has not reported its creation', async () => {
    await expect(handleWebViewBack(new WebViewPageController())).resolves.toBe(true);
  });

  // With FAILED and ERROR alone, two steps back from entry 1 would reach entry -1: nothing moves
  // and the page pops.
  test.each([
    ['the first page', [A], true, A],
    ['a second page: back to the first', [A, B], false, A],
    ['the error page: past the failed page', [A, FAILED, ERROR], false, A],
    ['the error page with only the failed page before it', [FAILED, ERROR], true, ERROR],
    ['a page after the error page: one step', [FAILED, ERROR, B], false, ERROR],
  ])('from %s', async (_case, history, pops, shownAfter) => {
    const { page, webView } = await pageWith(history);
    await expect(handleWebViewBack(page)).resolves.toBe(pops);
    await expect(webView.currentUrl()).resolves.toBe(shownAfter);
  });
});
