import type {
  NavigationDecision,
  PullReport,
  WebViewController,
  WebViewCreateOptions,
  WebViewPort,
} from '../web-view';

/**
 * A web view without frames: it keeps a history like the real one and
 * records what its controller is asked; tests report its events (progress,
 * load stop and error, pulls, navigations the page starts) through it.
 */
export class FakeWebView implements WebViewController {
  readonly history: string[] = [];
  index = -1;
  /** Every address a load was started for, reloads included, in order. */
  readonly loads: string[] = [];
  readonly handlers = new Map<string, (...args: unknown[]) => unknown>();
  disposed = false;

  constructor(
    readonly container: HTMLElement,
    readonly options: WebViewCreateOptions,
  ) {}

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
    this.options.callbacks.loadStop?.(this.history[this.index]);
  }

  reportLoadError(message = 'net::ERR_FILE_NOT_FOUND'): void {
    this.options.callbacks.loadError?.(this.history[this.index] ?? '', message);
  }

  reportPull(report: PullReport): void {
    this.options.callbacks.pull?.(report);
  }

  async loadUrl(url: string): Promise<void> {
    this.history.splice(this.index + 1, Infinity, url);
    this.index = this.history.length - 1;
    this.loads.push(url);
  }

  loadAsset(path: string): Promise<void> {
    return this.loadUrl(fakeAssetAddress(path));
  }

  async reload(): Promise<void> {
    const current = this.history[this.index];
    if (current !== undefined) this.loads.push(current);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!this.canMove(steps)) return;
    this.index += steps;
    this.loads.push(this.history[this.index] as string);
  }

  async canGoBack(): Promise<boolean> {
    return this.canMove(-1);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.canMove(steps);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history[this.index];
  }

  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => unknown): void {
    this.handlers.set(name, callback);
  }

  dispose(): void {
    this.disposed = true;
  }

  private canMove(steps: number): boolean {
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }
}

/** The address the web view gives a file of the asset bundle, as the real one does. */
export function fakeAssetAddress(path: string): string {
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
