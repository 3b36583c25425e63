import type { JSX } from 'preact';
import { useMemo, useState } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { useWillPop } from '../../toolkit/navigation/navigator';
import { provide, ScopeProvider, useScoped } from '../../toolkit/state/scope';
import { AlertPanel } from '../../toolkit/widgets/alert-panel';
import type { WebViewConfig } from '../../core/activity/activity-config';
import { copyWebViewConfig } from '../../core/activity/activity-config';
import { EmbeddedWebView } from '../../core/web-view/embedded-web-view';
import { pageWebViewSettings } from '../../core/web-view/page-web-view-settings';
import { ActivityPage } from '../page/activity-page';
import { customPageErrorPage, customPageErrorPageName } from './custom-page-error-page';
import { handleWebLink } from './handle-web-link';
import { handleWebViewBack } from './handle-web-view-back';
import { WebViewPageController, WebViewPageControllerToken } from './web-view-page-controller';
import './web-view-page.css';

export interface WebViewPageProps {
  readonly config: WebViewConfig;
}

/** A custom HTML page: the activity frame around the web view of the page's file. */
export function WebViewPage({ config }: WebViewPageProps): JSX.Element {
  const entries = useMemo(
    () => [provide(WebViewPageControllerToken, () => new WebViewPageController())],
    [],
  );
  return (
    <ScopeProvider entries={entries}>
      <WebViewPageContent config={config} />
    </ScopeProvider>
  );
}

function WebViewPageContent({ config }: WebViewPageProps): JSX.Element {
  const controller = useScoped(WebViewPageControllerToken);
  const context = useBuildContext();
  // The page owns its action list.
  const pageConfig = useMemo(
    () => copyWebViewConfig(config, { actions: [...config.actions] }),
    [config],
  );

  // Not even the built-in error page could be loaded (offline): the app says so itself.
  const [unreachable, setUnreachable] = useState(false);

  const onLoadError = (url: string) => {
    // The error page itself missing must not load it again and again.
    if (!url.includes(customPageErrorPageName)) {
      void controller.webViewController?.loadAsset(customPageErrorPage);
    } else {
      setUnreachable(true);
    }
    controller.markWebViewLoaded();
  };

  const retry = async () => {
    setUnreachable(false);
    const webView = controller.webViewController;
    if (!webView) return;
    // The page that failed lies one step before its error page.
    if (await webView.canGoBackOrForward(-1)) await webView.goBackOrForward(-1);
    else await webView.reload();
  };

  const webView = (
    <EmbeddedWebView
      url={config.url}
      settings={pageWebViewSettings}
      pullToRefresh={controller.pullToRefresh}
      onCreated={(webView) => controller.onWebViewCreated(webView)}
      onProgress={(progress) => controller.onWebViewProgress(progress)}
      onLoadStop={() => {
        setUnreachable(false);
        controller.markWebViewLoaded();
      }}
      onLoadError={onLoadError}
      shouldOverrideUrlLoading={(request) => handleWebLink(request, context)}
    />
  );
  const body = (
    <div class="web-view-page__body">
      {webView}
      {unreachable && (
        <div class="web-view-page__unreachable">
          <AlertPanel
            title="Network error"
            message="The page could not be loaded. Is the device online?"
            onRetry={() => void retry()}
          />
        </div>
      )}
    </div>
  );
  return (
    <>
      <WebViewBackCheck controller={controller} />
      <ActivityPage config={pageConfig} body={body} />
    </>
  );
}

/**
 * Lets the web view's history decide a pop. Built before the frame, so that
 * its check is registered first and asked last: an open search row closes
 * before the hidden page is walked back.
 */
function WebViewBackCheck({ controller }: { controller: WebViewPageController }): null {
  useWillPop(() => handleWebViewBack(controller));
  return null;
}
