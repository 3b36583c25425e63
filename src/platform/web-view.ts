/** What the web view does with a navigation that its page starts. */
export type NavigationDecision = 'allow' | 'cancel';

/**
 * A navigation that a page is about to start. `url` is the link as the page
 * wrote it when it names a scheme ("HTTPS://x", "vantaroV3://x/y.html",
 * "mailto:a@b"), otherwise its address resolved against the page: a file of
 * the asset bundle has an address of the form "asset:///" + bundle path.
 */
export interface NavigationRequest {
  /** Undefined when the request has no URL. */
  readonly url: string | undefined;
  /** Whether the page's own frame is navigating (not a sub-frame). */
  readonly isForMainFrame: boolean;
  /**
   * Whether a user action (a tap, a key) started it; a page's scripts alone
   * (a refresh, a script-driven click) do not. One action starts at most one.
   */
  readonly hasGesture: boolean;
}

/** A pull on the page, in CSS pixels of finger travel since the touch began at the page's top. */
export interface PullReport {
  readonly phase: 'move' | 'end' | 'cancel';
  readonly distance: number;
}

export interface WebViewCallbacks {
  /** The web view exists; its controller is live from now on. */
  created?: (controller: WebViewController) => void;
  /** 0 at the start of a load, 100 when it has finished. */
  progress?: (progress: number) => void;
  loadStop?: (url: string | undefined) => void;
  /** The page itself failed to load. */
  loadError?: (url: string, message: string) => void;
  /** Asked for every navigation the page starts; absent means every one is allowed. */
  shouldOverrideUrlLoading?: (request: NavigationRequest) => Promise<NavigationDecision>;
  /** The user pulls down at the top of the page. */
  pull?: (report: PullReport) => void;
  /**
   * A browser host's history, which the page's frame shares, changed under
   * the app: the page may have added entries of its own ("entry"), which the
   * host's back action would be spent on, or the host's back action landed
   * on one of them ("back"). Whoever answers the host's back action should
   * take it back, and in the second case act on it.
   */
  hostHistoryChanged?: (change: HostHistoryChange) => void;
}

type HostHistoryChange = 'entry' | 'back';

/**
 * The settings of a web view that this app sets. A host honours what it can:
 * the sandboxed frame keeps to the link decision, storage, background, the
 * default fonts and text zoom (as defaults of the page, below its own
 * styles) and zoom (in the page's viewport); scroll bars follow the page's
 * own style there.
 */
export interface WebViewSettings {
  /** Whether page scripts run. */
  readonly javaScriptEnabled: boolean;
  /** Whether navigations go through `shouldOverrideUrlLoading`. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** Clear the web view's cache when it is created. */
  readonly clearCache: boolean;
  /** Android: lay a wide page out zoomed out to fit the view. */
  readonly loadWithOverviewMode: boolean;
  /** Whether the page may be zoomed. */
  readonly supportZoom: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly transparentBackground: boolean;
  /** Whether page storage (local and session storage, cookies) works. */
  readonly domStorageEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** In CSS pixels, for text the page gives no size. */
  readonly defaultFontSize: number;
  /** In CSS pixels: the default size is never smaller. */
  readonly minimumLogicalFontSize: number;
  /** For text the page gives no family: a generic family or a font's name. */
  readonly standardFontFamily: string;
  /** Text zoom in per cent. */
  readonly textZoom: number;
}

export interface WebViewCreateOptions {
  /** What the web view shows first: a path of the asset bundle or an address. */
  readonly initialUrl: string;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
}

/** Drives one web view; its history is the web view's own, apart from the browser's. */
export interface WebViewController {
  /** Loads an address (an "asset:///" address loads from the asset bundle) as a new history entry. */
  loadUrl(url: string): Promise<void>;
  /** Loads a file of the asset bundle as a new history entry. */
  loadAsset(path: string): Promise<void>;
  /** Loads the current entry again. */
  reload(): Promise<void>;
  goBack(): Promise<void>;
  /** Moves `steps` entries in the history (negative: back). */
  goBackOrForward(steps: number): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** The current entry's address; undefined before the first load. */
  currentUrl(): Promise<string | undefined>;
  /** Lets page scripts call back into the app under the name; a later handler of the same name replaces the earlier. */
  addJavaScriptHandler(name: string, callback: (...args: unknown[]) => unknown): void;
  /** Removes the web view; the controller does nothing from then on. */
  dispose(): void;
}

/** The embedded web view. */
export interface WebViewPort {
  /** Shows a web view inside `container`; `created` is reported before this answers. */
  create(container: HTMLElement, options: WebViewCreateOptions): WebViewController;
}
