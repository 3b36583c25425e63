import { describe, expect, test } from 'vitest';
import { FakeWebView } from '../../platform/testing/fake-web-view';
import { PullToRefreshController } from '../../toolkit/widgets/pull-to-refresh';
import { pageWebViewSettings } from './page-web-view-settings';
import {
  initUrlWebViewController,
  UrlWebViewController,
  UrlWebViewInitial,
  UrlWebViewLoaded,
  UrlWebViewLoading,
  type UrlWebViewStatus,
} from './url-web-view-controller';

type Event = number | 'stop';
const apply = (controller: UrlWebViewController, event: Event) =>
  event === 'stop' ? controller.markUrlWebViewLoaded() : controller.onUrlWebViewProgress(event);

function withWebView(controller: UrlWebViewController): FakeWebView {
  const webView = new FakeWebView(document.createElement('div'), {
    initialUrl: 'https://terms.example/',
    settings: pageWebViewSettings,
    callbacks: {},
  });
  void webView.loadUrl('https://terms.example/');
  controller.webViewController = webView;
  return webView;
}

const pull = (controller: UrlWebViewController) =>
  controller.pullToRefresh?.release(PullToRefreshController.triggerDistance);

describe('UrlWebViewController', () => {
  test.each<[string, Event[], new () => UrlWebViewStatus, number]>([
    ['nothing reported', [], UrlWebViewInitial, 0],
    ['a first report below 100', [0], UrlWebViewLoading, 1],
    ['reports below 100 publish once', [0, 30, 70], UrlWebViewLoading, 1],
    ['progress 100', [0, 60, 100], UrlWebViewLoaded, 2],
    ['progress 100 with no report before', [100], UrlWebViewLoaded, 1],
    ['a stop or error while loading', [0, 'stop'], UrlWebViewLoaded, 2],
    ['a new load after the last', [0, 100, 10], UrlWebViewLoading, 3],
    ['an error page that loads after a failure', [0, 'stop', 0, 100], UrlWebViewLoaded, 4],
  ])('%s', (_case, events, expected, published) => {
    const controller = initUrlWebViewController();
    const seen: UrlWebViewStatus[] = [];
    controller.subscribe((state) => seen.push(state));
    for (const event of events) apply(controller, event);
    expect(controller.state).toBeInstanceOf(expected);
    expect(seen).toHaveLength(published);
  });

  test('made alone it has no pull-to-refresh, and its loaded states end nothing', () => {
    const controller = initUrlWebViewController();
    withWebView(controller);
    expect(controller.pullToRefresh).toBeUndefined();
    expect(() => controller.markUrlWebViewLoaded()).not.toThrow();
  });

  test.each<[string, Event]>([
    ['progress 100', 100],
    ['the load stopping or failing', 'stop'],
  ])('a pull reloads the page and its indicator ends at %s', (_case, end) => {
    const controller = initUrlWebViewController();
    controller.enablePullToRefresh();
    const webView = withWebView(controller);
    pull(controller);
    expect(webView.loads).toEqual(['https://terms.example/', 'https://terms.example/']);
    controller.onUrlWebViewProgress(20);
    expect(controller.pullToRefresh?.isRefreshing).toBe(true);
    apply(controller, end);
    expect(controller.pullToRefresh?.isRefreshing).toBe(false);
    expect(controller.state).toBeInstanceOf(UrlWebViewLoaded);
  });

  test('a pull before the web view exists loads nothing and ends at once', () => {
    const controller = initUrlWebViewController();
    controller.enablePullToRefresh();
    pull(controller);
    expect(controller.pullToRefresh?.isRefreshing).toBe(false);
  });

  test('closing it closes its pull-to-refresh', () => {
    const controller = initUrlWebViewController();
    controller.enablePullToRefresh();
    const refresh = controller.pullToRefresh;
    controller.enablePullToRefresh();
    expect(controller.pullToRefresh).toBe(refresh);
    controller.close();
    expect(refresh?.isClosed).toBe(true);
  });
});
