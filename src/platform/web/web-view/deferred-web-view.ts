import { lazy } from '../../lazy';
import type { WebViewController, WebViewCreateOptions, WebViewPort } from '../../web-view';

/**
 * The web view with its code (the frames, their bridge and history, a good
 * part of the host) kept off the start page: fetched once `fetchAfter`
 * settles (the first screen drawn), long before a page shows a view. Once
 * it is here a view is made as before. A view made earlier answers at once
 * with a controller that passes each call on when the code has come; code
 * that cannot be had shows as that view's load error, and the next view
 * fetches it again.
 */
export function deferredWebView(
  load: () => Promise<WebViewPort>,
  fetchAfter: () => Promise<void>,
): WebViewPort {
  const port = lazy(load);
  // A failure here shows at the first view, which fetches again.
  void fetchAfter().then(() => port.preload());
  return {
    create(container, options) {
      if (port.loaded) return port.loaded.create(container, options);
      return new PendingWebViewController(port(), container, options);
    },
  };
}

/** A view's controller while the web view's code is on its way. */
class PendingWebViewController implements WebViewController {
  readonly #view: Promise<WebViewController | undefined>;
  #disposed = false;

  constructor(port: Promise<WebViewPort>, container: HTMLElement, options: WebViewCreateOptions) {
    // The page keeps this controller: the view made later reports none of its own.
    const { created, ...callbacks } = options.callbacks;
    this.#view = port.then(
      (arrived) =>
        this.#disposed ? undefined : arrived.create(container, { ...options, callbacks }),
      (error: unknown) => {
        if (!this.#disposed) callbacks.loadError?.(options.initialUrl, String(error));
        return undefined;
      },
    );
    created?.(this);
  }

  async loadUrl(url: string): Promise<void> {
    await (await this.#view)?.loadUrl(url);
  }

  async loadAsset(path: string): Promise<void> {
    await (await this.#view)?.loadAsset(path);
  }

  async reload(): Promise<void> {
    await (await this.#view)?.reload();
  }

  async goBack(): Promise<void> {
    await (await this.#view)?.goBack();
  }

  async goBackOrForward(steps: number): Promise<void> {
    await (await this.#view)?.goBackOrForward(steps);
  }

  async canGoBack(): Promise<boolean> {
    return (await (await this.#view)?.canGoBack()) ?? false;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return (await (await this.#view)?.canGoBackOrForward(steps)) ?? false;
  }

  async currentUrl(): Promise<string | undefined> {
    return (await this.#view)?.currentUrl();
  }

  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => unknown): void {
    void this.#view.then((view) => view?.addJavaScriptHandler(name, callback));
  }

  dispose(): void {
    this.#disposed = true;
    void this.#view.then((view) => view?.dispose());
  }
}
