import type {
  NavigationDecision,
  PullReport,
  WebViewController,
  WebViewCreateOptions,
  WebViewPort,
} from '../web-view';
import { WebViewControllerBase } from '../web/web-view/web-view-controller-base';

/**
 * A web view without frames: it keeps a history like the real one and
 * records what its controller is asked; tests report its events (progress,
 * load stop and error, pulls, navigations the page starts) through it.
 */
export class FakeWebView extends WebViewControllerBase {
  /** Every address a load was started for, reloads included, in order. */
  readonly loads: string[] = [];
  declare readonly handlers: Map<string, (...args: unknown[]) => unknown>;
  declare disposed: boolean;

  constructor(
    readonly container: HTMLElement,
    readonly options: WebViewCreateOptions,
  ) {
    super();
  }

  /** The history's entries, oldest first. */
  get history(): readonly string[] {
    return this.entries.all;
  }

  /** Where the entry shown stands in `history`. */
  get index(): number {
    return this.entries.position;
  }

  /**
   * The page starts a navigation (by a user's tap unless told otherwise):
   * the link decision, then (when allowed) a load of it.
   */
  async navigate(url: string | undefined, hasGesture = true): Promise<NavigationDecision> {
    const decide = this.options.callbacks.shouldOverrideUrlLoading;
    const decision = decide ? await decide({ url, isForMainFrame: true, hasGesture }) : 'allow';
    if (decision === 'allow' && url !== undefined) await this.loadUrl(url);
    return decision;
  }

  reportProgress(progress: number): void {
    this.options.callbacks.progress?.(progress);
  }

  reportLoadStop(): void {
    this.options.callbacks.loadStop?.(this.entries.current);
  }

  reportLoadError(message = 'net::ERR_FILE_NOT_FOUND'): void {
    this.options.callbacks.loadError?.(this.entries.current ?? '', message);
  }

  reportPull(report: PullReport): void {
    this.options.callbacks.pull?.(report);
  }

  async loadUrl(url: string): Promise<void> {
    this.entries.push(url);
    this.loads.push(url);
  }

  loadAsset(path: string): Promise<void> {
    return this.loadUrl(fakeAssetAddress(path));
  }

  protected async showEntry(address: string): Promise<void> {
    this.loads.push(address);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The address the web view gives a file of the asset bundle, as the real one does. */
function fakeAssetAddress(path: string): string {
  return `asset:///${path}`;
}

/** Creates fake web views and keeps them, newest last. */
export class FakeWebViewPort implements WebViewPort {
  readonly views: FakeWebView[] = [];

  get last(): FakeWebView | undefined {
    return this.views[this.views.length - 1];
  }

  create(container: HTMLElement, options: WebViewCreateOptions): WebViewController {
    const view = new FakeWebView(container, options);
    this.views.push(view);
    options.callbacks.created?.(view);
    const initial = /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(options.initialUrl)
      ? options.initialUrl
      : fakeAssetAddress(options.initialUrl);
    void view.loadUrl(initial);
    return view;
  }
}
