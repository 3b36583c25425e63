// The URL web view on its own, with the browser host: the address comes from
// the query (?url=...), and the page can call the handler "close", whose
// calls the test reads from window.closeCalls.
import { render } from 'preact';
import { installPlatformHost } from '../../src/platform/platform-host';
import { createWebHost } from '../../src/platform/web/web-host';
import { provide, RootScope } from '../../src/toolkit/state/scope';
import { JsHandler } from '../../src/core/web-view/js-handler';
import { UrlWebView } from '../../src/core/web-view/url-web-view';
import {
  initUrlWebViewController,
  UrlWebViewControllerToken,
} from '../../src/core/web-view/url-web-view-controller';

declare global {
  interface Window {
    closeCalls: unknown[][];
  }
}

installPlatformHost(createWebHost({ androidApiLevel: 34, assetBaseUrl: `${location.origin}/` }));
window.closeCalls = [];
const url = new URLSearchParams(location.search).get('url') ?? '';
const close = new JsHandler({
  name: 'close',
  callback: (...args: unknown[]) => {
    window.closeCalls.push(args);
    return 'closed';
  },
});

render(
  <RootScope
    entries={[
      provide(UrlWebViewControllerToken, () => {
        const controller = initUrlWebViewController();
        controller.enablePullToRefresh();
        return controller;
      }),
    ]}
  >
    <UrlWebView url={url} jsHandlers={[close]} clearCache={false} />
  </RootScope>,
  document.getElementById('app') as HTMLElement,
);
