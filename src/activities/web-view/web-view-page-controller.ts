import type { WebViewController } from '../../platform/web-view';
import { valueRecord } from '../../toolkit/state/equality';
import { ScopeToken } from '../../toolkit/state/scope';
import { StateContainer } from '../../toolkit/state/state-container';
import { PullToRefreshController } from '../../toolkit/widgets/pull-to-refresh';

/** How far the custom page's web view has loaded; nothing on the page shows it. */
export abstract class WebViewPageState extends valueRecord()([]) {}

class WebViewInitial extends WebViewPageState {}

/** The last progress report was below 100. */
export class WebViewLoading extends WebViewPageState {}

/** Progress reached 100, or the load stopped or failed. */
export class WebViewLoaded extends WebViewPageState {}

/**
 * The state of one custom page: its web view's controller, once the web view
 * reports it, and the pull-to-refresh that reloads the web view.
 */
export class WebViewPageController extends StateContainer<WebViewPageState> {
  #webViewController: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.pullToRefresh = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.refresh(),
    });
  }

  /** Absent until the web view reports that it was created. */
  get webViewController(): WebViewController | undefined {
    return this.#webViewController;
  }

  /** The web view exists; set once. */
  onWebViewCreated(controller: WebViewController): void {
    this.#webViewController ??= controller;
  }

  onWebViewProgress(progress: number): void {
    if (progress >= 100) this.markWebViewLoaded();
    else this.emit(new WebViewLoading());
  }

  markWebViewLoaded(): void {
    void this.pullToRefresh.endRefreshing();
    this.emit(new WebViewLoaded());
  }

  protected override onClose(): void {
    this.pullToRefresh.close();
  }

  private refresh(): void {
    const controller = this.#webViewController;
    // Without a web view nothing will load and end the refresh: end it at once.
    if (controller) void controller.reload();
    else void this.pullToRefresh.endRefreshing();
  }
}

/** Where the page's content finds its controller. */
export const WebViewPageControllerToken = new ScopeToken<WebViewPageController>(
  'WebViewPageController',
);
