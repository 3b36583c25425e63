import type { WebViewController } from '../../platform/web-view';
import { valueRecord } from '../../toolkit/state/equality';
import { ScopeToken } from '../../toolkit/state/scope';
import { StateContainer } from '../../toolkit/state/state-container';
import { PullToRefreshController } from '../../toolkit/widgets/pull-to-refresh';

/** How far the URL web view has loaded. */
export abstract class UrlWebViewStatus extends valueRecord()([]) {}

/** No progress reported yet. */
export class UrlWebViewInitial extends UrlWebViewStatus {}

/** The last progress report was below 100. */
export class UrlWebViewLoading extends UrlWebViewStatus {}

/** Progress reached 100, or the load stopped or failed. */
export class UrlWebViewLoaded extends UrlWebViewStatus {}

/**
 * The load state of one URL web view, provided above it by its owner: the web
 * view's controller once the web view reports it, and the pull-to-refresh
 * when the owner switches it on.
 */
export class UrlWebViewController extends StateContainer<UrlWebViewStatus> {
  /** Absent until the web view reports its creation. */
  webViewController: WebViewController | undefined = undefined;
  #pullToRefresh: PullToRefreshController | undefined;

  constructor() {
    super(new UrlWebViewInitial());
  }

  /** Absent unless the owner called `enablePullToRefresh`. */
  get pullToRefresh(): PullToRefreshController | undefined {
    return this.#pullToRefresh;
  }

  /** Lets a pull reload the web view. */
  enablePullToRefresh(): void {
    if (this.#pullToRefresh || this.isClosed) return;
    this.#pullToRefresh = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.refresh(),
    });
  }

  onUrlWebViewProgress(progress: number): void {
    if (progress >= 100) this.markUrlWebViewLoaded();
    else this.emit(new UrlWebViewLoading());
  }

  markUrlWebViewLoaded(): void {
    void this.#pullToRefresh?.endRefreshing();
    this.emit(new UrlWebViewLoaded());
  }

  protected override onClose(): void {
    this.#pullToRefresh?.close();
  }

  private refresh(): void {
    const webView = this.webViewController;
    // Without a web view nothing would load and end the refresh: end it at once.
    if (webView) void webView.reload();
    else void this.#pullToRefresh?.endRefreshing();
  }
}

/** Makes the controller in its initial state, without pull-to-refresh. */
export function initUrlWebViewController(): UrlWebViewController {
  return new UrlWebViewController();
}

/** Where a URL web view finds the controller its owner provides. */
export const UrlWebViewControllerToken = new ScopeToken<UrlWebViewController>(
  'UrlWebViewController',
);
