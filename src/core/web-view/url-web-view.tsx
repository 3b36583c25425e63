import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { useScoped } from '../../toolkit/state/scope';
import { useContainerState } from '../../toolkit/state/use-container-state';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import { EmbeddedWebView } from './embedded-web-view';
import type { JsHandler } from './js-handler';
import { registerJsHandlers } from './js-handler';
import { initUrlWebViewOptions } from './url-web-view-options';
import { UrlWebViewControllerToken, UrlWebViewLoading } from './url-web-view-controller';
import './url-web-view.css';

/** The app's own page shown in place of a page that cannot be loaded. */
export const urlWebViewErrorPage = 'assets/error_page.html';

export interface UrlWebViewProps {
  /** The address of the page; read once, when the view is created. */
  readonly url: string;
  /** Registered when the web view is created. */
  readonly jsHandlers?: readonly JsHandler[];
  /** Clear the web view's cache when the view is created. */
  readonly clearCache: boolean;
}

/**
 * One remote page in the web view, with a progress indicator over it while it
 * loads and the app's error page in its place when it cannot be loaded. Every
 * link the page follows loads inside the view. It needs a
 * `UrlWebViewController` provided above it.
 */
export function UrlWebView({ url, jsHandlers, clearCache }: UrlWebViewProps): JSX.Element {
  const controller = useScoped(UrlWebViewControllerToken);
  const status = useContainerState(controller);
  const [{ options }] = useState(() => initUrlWebViewOptions(clearCache));

  const onLoadError = (failed: string) => {
    // A missing error page must not load itself again and again.
    if (!failed.includes(urlWebViewErrorPage)) {
      void controller.webViewController?.loadAsset(urlWebViewErrorPage);
    }
    controller.markUrlWebViewLoaded();
  };

  return (
    <div class="url-web-view">
      <EmbeddedWebView
        url={url}
        settings={options}
        pullToRefresh={controller.pullToRefresh}
        onCreated={(webView) => registerJsHandlers(controller, webView, jsHandlers)}
        onProgress={(progress) => controller.onUrlWebViewProgress(progress)}
        onLoadStop={() => controller.markUrlWebViewLoaded()}
        onLoadError={onLoadError}
      />
      {status instanceof UrlWebViewLoading && (
        <div class="url-web-view__progress">
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
