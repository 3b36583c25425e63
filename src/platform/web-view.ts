export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /** Undefined when the request has no URL. */
  url: string | undefined;
  /** Whether the page's own frame is navigating (not a sub-frame). */
  isForMainFrame: boolean;
}

export interface WebViewCallbacks {
  onCreated?: (controller: WebViewController) => void;
  /** 0 at the start of a load, 100 when it has finished. */
  onProgress?: (progress: number) => void;
  onLoadStop?: (url: string | undefined) => void;
  /** The page itself failed to load. */
  onLoadError?: (url: string | undefined, message: string) => void;
  /** Asked for every navigation the page starts; absent means every one is allowed. */
  shouldOverrideUrlLoading?: (request: NavigationRequest) => Promise<NavigationDecision>;
  /** The user pulled down at the top of the page. */
  onPullToRefresh?: () => void;
}

export interface WebViewOptions {
  /** An asset path, loaded through the asset bundle, or an absolute URL. */
  initialUrl: string;
  clearCache?: boolean;
  callbacks: WebViewCallbacks;
}

export interface WebViewController {
  loadUrl(url: string): Promise<void>;
  loadAsset(path: string): Promise<void>;
  reload(): Promise<void>;
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /** Lets page scripts call back into the app under the name; a later handler of the same name replaces the earlier. */
  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => unknown): void;
}

/** The embedded web view. */
export interface WebViewPort {
  /** Shows a web view inside the container; answers a function that removes it. */
  create(container: HTMLElement, options: WebViewOptions): () => void;
}
