import type {
  WebViewCallbacks,
  WebViewController,
  WebViewCreateOptions,
  WebViewSettings,
} from '../../web-view';
import type { PageScriptHandler } from './page-script-calls';
import type { WebViewAddresses } from './web-view-addresses';
import { WebViewHistory } from './web-view-history';

/**
 * What every web view controller keeps: its own history, apart from the
 * browser's, and the handlers that page scripts call. A move through the
 * history (reload, back, forward) shows the entry reached in the controller's
 * own way; once disposed, a controller does nothing.
 */
export abstract class WebViewControllerBase implements WebViewController {
  protected readonly entries = new WebViewHistory();
  protected readonly handlers = new Map<string, PageScriptHandler>();
  protected disposed = false;

  abstract loadUrl(url: string): Promise<void>;
  abstract loadAsset(path: string): Promise<void>;
  abstract dispose(): void;
  /** Shows the history's entry the controller has moved to, or stands on again. */
  protected abstract showEntry(address: string): Promise<void>;

  reload(): Promise<void> {
    const address = this.entries.current;
    if (this.disposed || address === undefined) return Promise.resolve();
    return this.showEntry(address);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed) return;
    const address = this.entries.move(steps);
    if (address !== undefined) await this.showEntry(address);
  }

  async canGoBack(): Promise<boolean> {
    return this.entries.canMove(-1);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.entries.canMove(steps);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.entries.current;
  }

  addJavaScriptHandler(name: string, callback: PageScriptHandler): void {
    this.handlers.set(name, callback);
  }
}

/** What the frames of a controller are made with. */
export interface FrameControllerServices {
  readonly addresses: WebViewAddresses;
  /** The window whose messages the frames post to. */
  readonly hostWindow: Window;
}

/**
 * A controller that shows its pages in frames inside `container` and hears
 * them by the host window's messages, from its creation to its disposal.
 */
export abstract class FrameWebViewControllerBase<
  Services extends FrameControllerServices,
> extends WebViewControllerBase {
  protected readonly callbacks: WebViewCallbacks;
  protected readonly settings: WebViewSettings;
  /** Counts loads so that a late answer of an old one is dropped. */
  protected generation = 0;
  private readonly onMessage = (event: MessageEvent) => this.receive(event);

  constructor(
    protected readonly container: HTMLElement,
    options: WebViewCreateOptions,
    protected readonly services: Services,
  ) {
    super();
    this.callbacks = options.callbacks;
    this.settings = options.settings;
    services.hostWindow.addEventListener('message', this.onMessage);
  }

  loadAsset(path: string): Promise<void> {
    return this.loadUrl(this.services.addresses.assetAddress(path));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation += 1;
    this.services.hostWindow.removeEventListener('message', this.onMessage);
    this.removeFrames();
  }

  /** A load that never starts: the view is gone, or the address would run script in the app. */
  protected refuses(url: string): boolean {
    return this.disposed || /^javascript:/i.test(url.trim());
  }

  /** A message posted to the host window, from any sender. */
  protected abstract receive(event: MessageEvent): void;
  /** Takes every frame of the view out of the page. */
  protected abstract removeFrames(): void;
}
