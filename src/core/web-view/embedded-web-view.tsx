import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { platformHost } from '../../platform/platform-host';
import type {
  NavigationDecision,
  NavigationRequest,
  PullReport,
  WebViewController,
  WebViewSettings,
} from '../../platform/web-view';
import { reclaimBrowserBack } from '../../toolkit/navigation/navigator-back-actions';
import type { PullToRefreshController } from '../../toolkit/widgets/pull-to-refresh';
import { PullToRefreshIndicator } from '../../toolkit/widgets/pull-to-refresh';
import { useLatest } from '../../toolkit/state/use-latest';

export interface EmbeddedWebViewProps {
  /** What the view shows first: a path of the asset bundle or an address; read once. */
  url: string;
  /** Read once, when the view is created. */
  settings: WebViewSettings;
  /** Driven by the page's pulls; none means the page cannot be pulled to refresh. */
  pullToRefresh?: PullToRefreshController;
  onCreated?: (controller: WebViewController) => void;
  onProgress?: (progress: number) => void;
  onLoadStop?: (url: string | undefined) => void;
  onLoadError?: (url: string, message: string) => void;
  /** Decides each navigation the page starts; none allows them all. */
  shouldOverrideUrlLoading?: (request: NavigationRequest) => Promise<NavigationDecision>;
}

/**
 * The platform's web view in a box that fills its parent. It is created once
 * per mount and keeps its page and history while it stays mounted; the
 * callbacks may change between renders.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps): JSX.Element {
  const container = useRef<HTMLDivElement>(null);
  const latest = useLatest(props);

  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const { url, settings } = latest.current;
    const controller = platformHost().webView.create(element, {
      initialUrl: url,
      settings,
      callbacks: {
        created: (created) => latest.current.onCreated?.(created),
        progress: (progress) => latest.current.onProgress?.(progress),
        loadStop: (stopped) => latest.current.onLoadStop?.(stopped),
        loadError: (failed, message) => latest.current.onLoadError?.(failed, message),
        shouldOverrideUrlLoading: (request) =>
          latest.current.shouldOverrideUrlLoading?.(request) ?? Promise.resolve('allow'),
        pull: (report) => followPull(latest.current.pullToRefresh, report),
        // The browser's back action stays the app's, whatever the page does to its history.
        hostHistoryChanged: (change) => reclaimBrowserBack(change === 'back'),
      },
    });
    return () => controller.dispose();
  }, [latest]);

  return (
    <div
      class="embedded-web-view"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {props.pullToRefresh && <PullToRefreshIndicator controller={props.pullToRefresh} />}
    </div>
  );
}

function followPull(controller: PullToRefreshController | undefined, report: PullReport): void {
  if (!controller) return;
  if (report.phase === 'move') controller.dragTo(report.distance);
  else if (report.phase === 'end') controller.release(report.distance);
  else controller.cancelDrag();
}
