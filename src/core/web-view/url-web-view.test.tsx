/*
 * Mounts the URL web view over a fake host and plays the page's part by reporting progress, load
 * stops, load errors and pulls. Each test calls show, which returns the fake web view and the same
 * controller instance that the component uses, so a report made on one can be checked on the
 * other. Reports run inside act, so the component has rendered again before the next assertion.
 * The host is replaced before each test, and show reads the web view from it after rendering.
 */
import { act, render, screen } from '@testing-library/preact';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { FakeHost } from '../../platform/testing/fake-host';
import { installFakeHost } from '../../platform/testing/fake-host';
import type { FakeWebView } from '../../platform/testing/fake-web-view';
import { provide, RootScope } from '../../toolkit/state/scope';
import { JsHandler } from './js-handler';
import { UrlWebView, urlWebViewErrorPage } from './url-web-view';
import {
  initUrlWebViewController,
  type UrlWebViewController,
  UrlWebViewControllerToken,
} from './url-web-view-controller';

const TERMS = 'https://terms.example/orvane';
let host: FakeHost;

beforeEach(() => {
  host = installFakeHost();
});

function show(props: { jsHandlers?: readonly JsHandler[]; clearCache?: boolean } = {}) {
  let controller: UrlWebViewController | undefined;
  const view = render(
    <RootScope
      entries={[
        provide(UrlWebViewControllerToken, () => {
          // The scope's factory is where the controller comes into being, so it is captured here;
          // one made outside would not be the one the component listens to.
          controller = initUrlWebViewController();
          // The component reads pullToRefresh while it renders, so it has to be enabled before the
          // controller is handed out.
          controller.enablePullToRefresh();
          return controller;
        }),
      ]}
    >
      <UrlWebView url={TERMS} clearCache={props.clearCache ?? false} {...props} />
    </RootScope>,
  );
  return { view, webView: host.webView.last as FakeWebView, controller: controller! };
}

/**
 * The query answers null instead of throwing, which lets a test assert absence; as a function it
 * looks at the current DOM on every call.
 */
const indicator = () => screen.queryByRole('progressbar');

describe('UrlWebView', () => {
  test('opens the address with the custom page settings, zoomed out, clearing the cache when asked', () => {
    const { webView } = show({ clearCache: true });
    expect(webView.loads).toEqual([TERMS]);
    expect(webView.options.settings).toMatchObject({
      clearCache: true,
      loadWithOverviewMode: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
  });

  test('shows the centred indicator from the first report below 100 until 100', () => {
    const { webView } = show();
    expect(indicator()).toBeNull();
    // Zero is already a report below 100, so it must show the indicator although nothing has
    // arrived yet.
    act(() => webView.reportProgress(0));
    expect(indicator()).not.toBeNull();
    act(() => webView.reportProgress(70));
    expect(indicator()).not.toBeNull();
    act(() => webView.reportProgress(100));
    expect(indicator()).toBeNull();
  });

  test('a failed load shows the error page, and no indicator once it has loaded', () => {
    const { webView } = show();
    act(() => webView.reportProgress(0));
    act(() => webView.reportLoadError('net::ERR_NAME_NOT_RESOLVED'));
    expect(webView.loads).toEqual([TERMS, `asset:///${urlWebViewErrorPage}`]);
    expect(indicator()).toBeNull();
    act(() => webView.reportProgress(0));
    // No report of 100 follows the 0 here, so the load stop alone has to leave the view without an
    // indicator.
    act(() => webView.reportLoadStop());
    expect(indicator()).toBeNull();
  });

  test('an error page that fails too is not loaded again', () => {
    const { webView } = show();
    act(() => webView.reportLoadError());
    // This failure is the error page's own: its address contains urlWebViewErrorPage, so
    // onLoadError skips loadAsset. Without that check the list would hold a third load.
    act(() => webView.reportLoadError());
    expect(webView.loads).toEqual([TERMS, `asset:///${urlWebViewErrorPage}`]);
  });

  test('registers its handlers at creation, in order, a later one of a name replacing an earlier', () => {
    const first = vi.fn();
    const second = vi.fn(() => 'closed');
    const { webView, controller } = show({
      jsHandlers: [
        new JsHandler({ name: 'close', callback: first }),
        new JsHandler({ name: 'close', callback: second }),
      ],
    });
    expect(controller.webViewController).toBe(webView);
    expect([...webView.handlers.keys()]).toEqual(['close']);
    // What the callback returns is also the handler's answer to the page.
    expect(webView.handlers.get('close')?.('now')).toBe('closed');
    expect(second).toHaveBeenCalledWith('now');
    expect(first).not.toHaveBeenCalled();
  });

  test.each([
    ['no handlers', undefined],
    ['an empty list', []],
  ])('with %s it registers none, yet keeps the web view', (_case, jsHandlers) => {
    const { webView, controller } = show({ jsHandlers });
    expect(webView.handlers.size).toBe(0);
    // The error page is loaded through this reference, so it must be set even when there is
    // nothing to register.
    expect(controller.webViewController).toBe(webView);
  });

  test('the page pulled far enough reloads and shows the refresh until the page has loaded', () => {
    const { webView, controller } = show();
    act(() => webView.reportPull({ phase: 'end', distance: 150 }));
    expect(webView.loads).toEqual([TERMS, TERMS]);
    expect(controller.pullToRefresh?.isRefreshing).toBe(true);
    // A progress of 100 ends the refresh by itself; no load stop is reported.
    act(() => webView.reportProgress(100));
    expect(controller.pullToRefresh?.isRefreshing).toBe(false);
  });
});
