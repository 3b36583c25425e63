/*
 * Drives WebViewPageController without rendering a page. The tests release a pull and report
 * progress by hand, then read the loading state, the refresh indicator and the loads the fake web
 * view recorded. A refresh starts with the pull but ends through a separate report, so both ends
 * of that path are checked.
 */
import { describe, expect, test } from 'vitest';
import { FakeWebView } from '../../platform/testing/fake-web-view';
import { PullToRefreshController } from '../../toolkit/widgets/pull-to-refresh';
import { pageWebViewSettings } from '../../core/web-view/page-web-view-settings';
import { WebViewLoaded, WebViewLoading, WebViewPageController } from './web-view-page-controller';

function created(): { page: WebViewPageController; webView: FakeWebView } {
  const page = new WebViewPageController();
  const webView = new FakeWebView(document.createElement('div'), {
    initialUrl: 'downloaded_assets/custompage_a/index.html',
    settings: pageWebViewSettings,
    callbacks: {},
  });
  // This first load is the first of the two equal entries that the reload test expects; the pull
  // adds the second.
  void webView.loadAsset('downloaded_assets/custompage_a/index.html');
  page.onWebViewCreated(webView);
  return { page, webView };
}

const pull = (page: WebViewPageController) =>
  page.pullToRefresh.release(PullToRefreshController.triggerDistance);

describe('WebViewPageController', () => {
  test('a pull before the web view exists does nothing and ends at once', () => {
    const page = new WebViewPageController();
    pull(page);
    expect(page.pullToRefresh.isRefreshing).toBe(false);
  });

  test.each([
    ['progress 100', (page: WebViewPageController) => page.onWebViewProgress(100)],
    ['the load stopping or failing', (page: WebViewPageController) => page.markWebViewLoaded()],
  ])('a pull reloads the page and the indicator ends at %s', (_case, end) => {
    const { page, webView } = created();
    pull(page);
    expect(webView.loads).toEqual([
      'asset:///downloaded_assets/custompage_a/index.html',
      'asset:///downloaded_assets/custompage_a/index.html',
    ]);
    // 40 is below 100, so the state becomes loading while the indicator stays.
    page.onWebViewProgress(40);
    expect(page.pullToRefresh.isRefreshing).toBe(true);
    expect(page.state).toBeInstanceOf(WebViewLoading);
    end(page);
    expect(page.pullToRefresh.isRefreshing).toBe(false);
    expect(page.state).toBeInstanceOf(WebViewLoaded);
  });

  test('the web view controller is kept from its first report, and the pull goes with the page', () => {
    const { page, webView } = created();
    // A second report with another web view must not replace the first, which back and reload go
    // on using.
    page.onWebViewCreated(new FakeWebView(document.createElement('div'), webView.options));
    expect(page.webViewController).toBe(webView);
    // Closing the page's controller has to close the pull-to-refresh it created.
    page.close();
    expect(page.pullToRefresh.isClosed).toBe(true);
  });
});
