import type { AssetBundlePort } from '../../asset-bundle';
import type { WebViewController, WebViewCreateOptions, WebViewPort } from '../../web-view';
import { answerPageCall } from './page-script-calls';
import { hasScheme, namesBundleFile, WebViewAddresses } from './web-view-addresses';
import { parseBridgeMessage } from './web-view-bridge-messages';
import { probeRemotePage } from './remote-page-probe';
import { createWebViewFrame, type FrameFactory, webViewSandbox } from './web-view-frame-element';
import {
  FrameWebViewControllerBase,
  type FrameControllerServices,
} from './web-view-controller-base';
import { errorText, unshownSchemeError } from './web-view-errors';

export interface RemoteFrameWebViewOptions {
  /** The window whose messages the frames post to, and whose origin is the app's. */
  hostWindow?: Window;
  frameFactory?: FrameFactory;
  /** Asks for a remote address; a rejection is a page that cannot be loaded. */
  probe?: (url: string, signal: AbortSignal) => Promise<unknown>;
  /** How long a page may take to answer before it counts as unreachable, in ms. */
  probeTimeout?: number;
}

/** Long enough for a slow connection, short enough that no one waits on a dead host for minutes. */
const PROBE_TIMEOUT = 30_000;

/**
 * Remote pages (and the app's own error pages) in frames loaded by their
 * address. A page keeps its own origin, so that its scripts and storage work
 * as on a device, unless that origin is the app's: the app's origin is never
 * granted to a frame. A page has no bridge: its links load inside its frame,
 * and its scripts reach the app's handlers by posting a call to the parent
 * window. A no-cors probe of the address tells a network failure, which the
 * frame itself hides. Every load the app starts gets a fresh frame, so the
 * browser's history does not grow by it; a page that the frame goes to by
 * itself is reported as an entry of the host's history.
 */
export class RemoteFrameWebView implements WebViewPort {
  constructor(
    private readonly assets: AssetBundlePort,
    private readonly options: RemoteFrameWebViewOptions = {},
  ) {}

  create(container: HTMLElement, options: WebViewCreateOptions): WebViewController {
    const addresses = new WebViewAddresses((path) => this.assets.url(path));
    const controller = new RemoteFrameController(container, options, {
      assets: this.assets,
      addresses,
      hostWindow: this.options.hostWindow ?? window,
      frameFactory: this.options.frameFactory ?? createWebViewFrame,
      probe: this.options.probe ?? probeRemotePage,
      probeTimeout: this.options.probeTimeout ?? PROBE_TIMEOUT,
    });
    options.callbacks.created?.(controller);
    const initial = options.initialUrl;
    // A bundle path names the file; any other text is taken as an address, and fails unless it is one.
    const bundlePath = !hasScheme(initial) && namesBundleFile(initial);
    void controller.loadUrl(bundlePath ? addresses.assetAddress(initial) : initial);
    return controller;
  }
}

interface Services extends FrameControllerServices {
  readonly assets: AssetBundlePort;
  readonly frameFactory: FrameFactory;
  readonly probe: (url: string, signal: AbortSignal) => Promise<unknown>;
  readonly probeTimeout: number;
}

/** How to show one address, or why it cannot be shown. */
type Target =
  | {
      readonly src: string;
      readonly ownOrigin: boolean;
      /** Rejects when the page cannot be loaded. */
      readonly check: (signal: AbortSignal) => Promise<unknown>;
    }
  | { readonly error: string };

/** One frame, from its creation to its replacement. */
interface FrameLoad {
  readonly element: HTMLIFrameElement;
  readonly address: string;
  /** Whether the frame keeps the origin of what it shows. */
  readonly ownOrigin: boolean;
  readonly abort: AbortController;
  loaded: boolean;
}

class RemoteFrameController extends FrameWebViewControllerBase<Services> {
  private current: FrameLoad | undefined;

  loadUrl(url: string): Promise<void> {
    if (this.refuses(url)) return Promise.resolve();
    this.entries.push(url);
    return this.show(url);
  }

  protected showEntry(address: string): Promise<void> {
    return this.show(address);
  }

  protected removeFrames(): void {
    this.replaceFrame(undefined);
  }

  private async show(address: string): Promise<void> {
    const generation = ++this.generation;
    this.callbacks.progress?.(0);
    const target = this.targetOf(address);
    if ('error' in target) {
      // Told later, as a failed probe is, never from inside the caller's call.
      await Promise.resolve();
      if (generation === this.generation) this.callbacks.loadError?.(address, target.error);
      return;
    }
    const frame = this.startFrame(address, target);
    const timer = setTimeout(() => frame.abort.abort(), this.services.probeTimeout);
    try {
      await target.check(frame.abort.signal);
    } catch (error) {
      // A timed-out probe of a page that has loaded after all is no failure.
      const timedOut = frame.abort.signal.aborted;
      if (generation === this.generation && !(timedOut && frame.loaded)) {
        this.callbacks.loadError?.(
          address,
          timedOut ? 'The page did not answer in time' : errorText(error),
        );
      }
    } finally {
      clearTimeout(timer);
    }
  }

  private targetOf(address: string): Target {
    const { addresses, assets } = this.services;
    if (/^asset:/i.test(address)) {
      const path = addresses.pagePath(address);
      const src = addresses.frameUrl(address);
      if (path === undefined || src === undefined)
        return { error: 'No file of the app has this address' };
      return { src, ownOrigin: false, check: () => assets.loadBytes(path) };
    }
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return { error: `${JSON.stringify(address)} is not a web address` };
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      return { error: unshownSchemeError(url.href) };
    }
    const href = url.href;
    return {
      src: href,
      ownOrigin: url.origin !== this.appOrigin(),
      check: (signal) => this.services.probe(href, signal),
    };
  }

  private appOrigin(): string {
    return this.services.hostWindow.location.origin;
  }

  private startFrame(address: string, target: Extract<Target, { src: string }>): FrameLoad {
    const sandbox = webViewSandbox({
      scripts: this.settings.javaScriptEnabled,
      ownOrigin: target.ownOrigin,
    });
    const element = this.services.frameFactory(target.src, sandbox);
    const frame: FrameLoad = {
      element,
      address,
      ownOrigin: target.ownOrigin,
      abort: new AbortController(),
      loaded: false,
    };
    element.title = 'Web page';
    if (this.settings.transparentBackground) element.style.background = 'transparent';
    element.addEventListener('load', () => this.onFrameLoad(frame));
    this.replaceFrame(frame);
    this.container.appendChild(element);
    return frame;
  }

  private replaceFrame(next: FrameLoad | undefined): void {
    const previous = this.current;
    this.current = next;
    if (!previous) return;
    previous.abort.abort();
    previous.element.remove();
  }

  private onFrameLoad(frame: FrameLoad): void {
    if (this.disposed || frame !== this.current) return;
    if (frame.ownOrigin && this.isAppOrigin(frame.element)) {
      // A foreign page sent its frame, with the permission to keep its
      // origin, to the app's own: that document would reach the app.
      this.replaceFrame(undefined);
      this.callbacks.loadError?.(frame.address, "The page went to the app's own address");
      return;
    }
    // The load of every page the frame shows, its followed links included.
    const followed = frame.loaded;
    frame.loaded = true;
    this.callbacks.progress?.(100);
    this.callbacks.loadStop?.(frame.address);
    // A later load of the same frame is a page it went to by itself (a link,
    // a redirect, a form): the browser keeps that step in its own history,
    // where the back action would go next, out of the app's reach.
    if (followed) this.callbacks.hostHistoryChanged?.('entry');
  }

  /** Whether the app can read the frame's document, which only its own origin allows. */
  private isAppOrigin(element: HTMLIFrameElement): boolean {
    try {
      return element.contentWindow?.location.origin === this.appOrigin();
    } catch {
      return false;
    }
  }

  protected receive(event: MessageEvent): void {
    const frame = this.current;
    // Only the current frame's window speaks for the page.
    if (
      this.disposed ||
      !frame ||
      event.source === null ||
      event.source !== frame.element.contentWindow
    ) {
      return;
    }
    const message = parseBridgeMessage(event.data);
    if (message?.type !== 'call') return;
    const source = event.source as Window;
    // The answer goes only to the origin that asked; an opaque one accepts no other target.
    const targetOrigin = event.origin === 'null' || event.origin === '' ? '*' : event.origin;
    void answerPageCall(this.handlers, message, (reply) => source.postMessage(reply, targetOrigin));
  }
}
