import type { AssetBundlePort } from '../../asset-bundle';
import type {
  NavigationDecision,
  WebViewController,
  WebViewCreateOptions,
  WebViewPort,
  WebViewSettings,
} from '../../web-view';
import { randomToken } from '../random-token';
import { answerPageCall } from './page-script-calls';
import { hasScheme, WebViewAddresses } from './web-view-addresses';
import type { PageDisplay } from './web-view-page-display';
import type { BridgeMessage, FrameMessage, StorageEntries } from './web-view-bridge-messages';
import { BRIDGE_CHANNEL, parseBridgeMessage, STORAGE_LIMITS } from './web-view-bridge-messages';
import { createWebViewFrame, type FrameFactory, webViewSandbox } from './web-view-frame-element';
import {
  FrameWebViewControllerBase,
  type FrameControllerServices,
} from './web-view-controller-base';
import { errorText, unshownSchemeError } from './web-view-errors';
import { WebViewPageStorage } from './web-view-page-storage';
import { probeRemotePage } from './remote-page-probe';

export interface SandboxedFrameWebViewOptions {
  /** The shell document of the app that becomes each bundle page, with the bridge in it. */
  shellUrl?: string;
  /** The window whose messages the frames post to. */
  hostWindow?: Window;
  frameFactory?: FrameFactory;
  /** Probes a remote address; a rejection is a failed load. */
  probe?: (url: string) => Promise<unknown>;
}

/** After this many loads in a row that the web view did not start, the page counts as broken. */
const MAX_ESCAPES = 3;

/**
 * The schemes a frame can show besides the bundle's. Any other address (an
 * app's own scheme, a data, file or blob address) would leave the browser's
 * blocked-content page or a blank frame: it fails to load instead.
 */
const FRAME_SCHEMES = /^(?:https?|about):/i;

/**
 * The web view as sandboxed frames. A page of the asset bundle is fetched
 * through the bundle and written into the app's shell document in a frame
 * with an opaque origin, with the bridge as its first script; a remote page
 * loads by its address. Every navigation gets a fresh frame, and the history
 * lives here, so the browser's own history never grows.
 */
export class SandboxedFrameWebView implements WebViewPort {
  /** Local storage and cookies of bundle pages, shared by every web view, as on a device. */
  private readonly sharedStorage = new WebViewPageStorage();
  private readonly shellUrl: string;

  constructor(
    private readonly assets: AssetBundlePort,
    private readonly options: SandboxedFrameWebViewOptions = {},
  ) {
    const appBase = () => new URL(import.meta.env.BASE_URL, document.baseURI).href;
    this.shellUrl = options.shellUrl ?? new URL(__WEB_VIEW_SHELL__, appBase()).href;
  }

  create(container: HTMLElement, options: WebViewCreateOptions): WebViewController {
    const controller = new FrameWebViewController(container, options, {
      assets: this.assets,
      addresses: new WebViewAddresses((path) => this.assets.url(path)),
      shellUrl: this.shellUrl,
      hostWindow: this.options.hostWindow ?? window,
      frameFactory: this.options.frameFactory ?? createWebViewFrame,
      probe: this.options.probe ?? ((url) => probeRemotePage(url)),
      sharedStorage: this.sharedStorage,
    });
    options.callbacks.created?.(controller);
    void controller.loadUrl(controller.addressOf(options.initialUrl));
    return controller;
  }
}

interface Services extends FrameControllerServices {
  readonly assets: AssetBundlePort;
  readonly shellUrl: string;
  readonly frameFactory: FrameFactory;
  readonly probe: (url: string) => Promise<unknown>;
  readonly sharedStorage: WebViewPageStorage;
}

/** One frame, from its creation to its replacement. */
interface FrameLoad {
  readonly element: HTMLIFrameElement;
  readonly address: string;
  /** A remote page loads by its address; a bundle page's HTML goes to the shell, which prepares it. */
  readonly remote: boolean;
  readonly frameUrl: string;
  /** A bundle page's HTML, once it has been fetched (the shell loads meanwhile). */
  html: string | undefined;
  /** The shell's window, once it has asked for the page. */
  shell: Window | undefined;
  /**
   * shell: waiting for the shell and the page's HTML; written: the page is
   * being written; loaded: done.
   */
  phase: 'shell' | 'written' | 'loaded';
  /** The frame's load events so far: a bundle page has two, the shell's and its own. */
  loads: number;
  /**
   * Given to the page's bridge alone: it marks the navigations that a user
   * action started, which the page's own scripts cannot claim.
   */
  readonly token: string;
}

class FrameWebViewController extends FrameWebViewControllerBase<Services> {
  private current: FrameLoad | undefined;
  private shown: FrameLoad | undefined;
  private escapes = 0;
  private readonly sessionStorage = new WebViewPageStorage();

  /** The web view's address of what a caller names: a bundle path or an address. */
  addressOf(target: string): string {
    return hasScheme(target) ? target : this.services.addresses.assetAddress(target);
  }

  loadUrl(url: string): Promise<void> {
    return this.open(url, 'push');
  }

  /** Loads an address as a new entry, or in place of the current one (as a redirect is). */
  private open(url: string, entry: 'push' | 'replace'): Promise<void> {
    if (this.refuses(url)) return Promise.resolve();
    const address = this.services.addresses.fromFrameUrl(url);
    if (entry === 'replace') this.entries.replace(address);
    else this.entries.push(address);
    return this.showEntry(address);
  }

  /** A load the app or the page asked for: the count of the page's escapes starts again. */
  protected showEntry(address: string): Promise<void> {
    this.escapes = 0;
    return this.show(address);
  }

  protected removeFrames(): void {
    this.current?.element.remove();
    this.shown?.element.remove();
    this.current = undefined;
    this.shown = undefined;
  }

  /** Shows an entry of the history in a new frame. */
  private async show(address: string): Promise<void> {
    const generation = ++this.generation;
    this.callbacks.progress?.(0);
    const { addresses } = this.services;
    const path = addresses.pagePath(address);
    if (path === undefined) {
      const appFile = addresses.isAppAddress(address);
      if (appFile || !FRAME_SCHEMES.test(address)) {
        // Told later, as a failed fetch is, never from inside the caller's call.
        await Promise.resolve();
        if (generation === this.generation) {
          this.callbacks.loadError?.(
            address,
            appFile
              ? 'The web view shows only pages of the asset bundle'
              : unshownSchemeError(address),
          );
        }
        return;
      }
      this.startFrame({ address, remote: true, frameUrl: address });
      if (/^https?:/i.test(address)) await this.probe(address, generation);
      return;
    }
    // The shell loads while the page's HTML is fetched; the page is written
    // once both are there.
    const frameUrl = this.services.addresses.frameUrl(address) ?? address;
    const frame = this.startFrame({ address, remote: false, frameUrl });
    let html: string;
    try {
      html = await this.services.assets.loadText(path);
    } catch (error) {
      if (generation !== this.generation) return;
      // Its shell shows nothing: the frame goes, and the page's error takes its place.
      this.drop(frame);
      this.callbacks.loadError?.(address, errorText(error));
      return;
    }
    if (generation !== this.generation) return;
    frame.html = html;
    this.write(frame);
  }

  private async probe(address: string, generation: number): Promise<void> {
    try {
      await this.services.probe(address);
    } catch (error) {
      if (generation === this.generation) this.callbacks.loadError?.(address, errorText(error));
    }
  }

  private startFrame(load: Pick<FrameLoad, 'address' | 'remote' | 'frameUrl'>): FrameLoad {
    const { remote } = load;
    const src = remote ? load.frameUrl : this.services.shellUrl;
    const element = this.services.frameFactory(
      src,
      webViewSandbox({ scripts: true, ownOrigin: remote && isForeign(load.frameUrl) }),
    );
    const frame: FrameLoad = {
      ...load,
      html: undefined,
      shell: undefined,
      element,
      phase: remote ? 'written' : 'shell',
      loads: 0,
      token: randomToken(),
    };
    element.title = 'Web page';
    if (this.settings.transparentBackground) element.style.background = 'transparent';
    element.addEventListener('load', () => this.onFrameLoad(frame));
    // A frame that another replaces before it was shown has nothing left to show.
    if (this.current && this.current !== this.shown) this.current.element.remove();
    this.current = frame;
    // A bundle page replaces the shown one once it has loaded, so no blank shows between pages.
    if (!remote && this.shown) element.style.visibility = 'hidden';
    this.container.appendChild(element);
    if (remote) this.reveal(frame);
    return frame;
  }

  /** A frame whose page will not come: the one shown before it stays until the next is ready. */
  private drop(frame: FrameLoad): void {
    if (frame === this.shown) return;
    frame.element.remove();
    if (frame === this.current) this.current = undefined;
  }

  /** Hands the page to its shell once the shell has asked for it and the HTML is there. */
  private write(frame: FrameLoad): void {
    const { shell, html } = frame;
    if (frame.phase !== 'shell' || !shell || html === undefined) return;
    frame.phase = 'written';
    // The shell prepares the page in its own frame, off the app's main
    // thread. What the bridge starts from goes with the page, as a
    // structured copy: the page's storage as it is when it is written.
    const message: FrameMessage = {
      channel: BRIDGE_CHANNEL,
      type: 'write',
      url: frame.frameUrl,
      html,
      display: pageDisplay(this.settings),
      bridge: {
        token: frame.token,
        storage: this.storageSnapshot(frame),
        limits: STORAGE_LIMITS,
      },
    };
    shell.postMessage(message, '*');
  }

  private reveal(frame: FrameLoad): void {
    if (this.shown && this.shown !== frame) this.shown.element.remove();
    this.shown = frame;
    frame.element.style.visibility = '';
  }

  private onFrameLoad(frame: FrameLoad): void {
    if (this.disposed || frame !== this.current) return;
    frame.loads += 1;
    if (frame.remote) {
      // A remote page follows its links inside its frame; only the end of each load is seen.
      frame.phase = 'loaded';
      this.callbacks.progress?.(100);
      this.callbacks.loadStop?.(frame.address);
      return;
    }
    // The shell's own load may be told before or after it asks for the page:
    // the second load is the page's, when the page has been written.
    if (frame.loads === 1) return;
    if (frame.loads === 2 && frame.phase === 'written') {
      frame.phase = 'loaded';
      this.reveal(frame);
      this.callbacks.progress?.(100);
      this.callbacks.loadStop?.(frame.address);
      return;
    }
    this.onEscape(frame);
  }

  /**
   * The page left by a way the bridge cannot catch (location.href = ...): its
   * entry comes back, in place. The frame's own move may have added an entry
   * to the browser's history.
   */
  private onEscape(frame: FrameLoad): void {
    this.callbacks.hostHistoryChanged?.('entry');
    this.escapes += 1;
    if (this.escapes > MAX_ESCAPES) {
      this.callbacks.loadError?.(frame.address, 'The page keeps leaving its frame');
      return;
    }
    void this.show(frame.address);
  }

  protected receive(event: MessageEvent): void {
    if (this.disposed || event.source === null) return;
    // Only the current frame's window speaks for the page: not the app, not an
    // old frame. The one still shown while the next loads may only tell of
    // the browser's history, which it can still change.
    const current = this.current;
    const shown = this.shown;
    let frame: FrameLoad | undefined;
    if (current && event.source === current.element.contentWindow) frame = current;
    else if (shown && event.source === shown.element.contentWindow) frame = shown;
    if (!frame) return;
    const message = parseBridgeMessage(event.data);
    if (!message) return;
    if (frame !== current && message.type !== 'history-entry' && message.type !== 'history-back') {
      return;
    }
    // A remote page has no bridge: it may only call the handlers (a campaign page closes its dialog).
    if (frame.remote && message.type !== 'call') return;
    this.handle(message, frame, event.source as Window);
  }

  private handle(message: BridgeMessage, frame: FrameLoad, source: Window): void {
    switch (message.type) {
      case 'shell-ready':
        if (frame.phase !== 'shell' || frame.shell) return;
        frame.shell = source;
        this.write(frame);
        return;
      case 'navigate': {
        const url = hasScheme(message.raw)
          ? message.raw
          : this.services.addresses.fromFrameUrl(message.resolved);
        void this.navigate(url, frame, message.activation === frame.token);
        return;
      }
      case 'history-entry':
        this.callbacks.hostHistoryChanged?.('entry');
        return;
      case 'history-back':
        // Only the bridge sees a real move through the frame's entries; a page cannot claim one.
        if (message.activation === frame.token) this.callbacks.hostHistoryChanged?.('back');
        return;
      case 'history':
        if (message.steps === 0) void this.reload();
        else void this.goBackOrForward(message.steps);
        return;
      case 'shell-failed':
        if (frame.phase !== 'written') return;
        frame.phase = 'loaded';
        this.callbacks.loadError?.(frame.address, 'The page could not be prepared');
        return;
      case 'pull':
        this.callbacks.pull?.({ phase: message.phase, distance: message.distance });
        return;
      case 'call':
        void answerPageCall(this.handlers, message, (reply) => source.postMessage(reply, '*'));
        return;
      case 'storage':
        if (!this.settings.domStorageEnabled) return;
        if (message.area === 'session') {
          this.sessionStorage.set(originOf(frame), 'session', message.entries);
        } else {
          this.services.sharedStorage.set(originOf(frame), message.area, message.entries);
        }
    }
  }

  /**
   * A navigation the page asked for: the link decision first, then a load of
   * it. One that no user action started takes the place of the current
   * entry, as a browser treats a redirect, so that a page cannot fill the
   * history by itself.
   */
  private async navigate(url: string, frame: FrameLoad, hasGesture: boolean): Promise<void> {
    const decide = this.settings.useShouldOverrideUrlLoading
      ? this.callbacks.shouldOverrideUrlLoading
      : undefined;
    let decision: NavigationDecision = 'allow';
    if (decide) {
      try {
        decision = await decide({ url, isForMainFrame: true, hasGesture });
      } catch {
        // A handler that fails decides nothing: the page stays.
        decision = 'cancel';
      }
    }
    // The page that asked must still be the one shown.
    if (decision === 'allow' && frame === this.current) {
      await this.open(url, hasGesture ? 'push' : 'replace');
    }
  }

  /** The storage of the frame's page origin. */
  private storageSnapshot(frame: FrameLoad): Record<string, StorageEntries> {
    if (!this.settings.domStorageEnabled) return {};
    const origin = originOf(frame);
    return {
      local: this.services.sharedStorage.get(origin, 'local'),
      cookie: this.services.sharedStorage.get(origin, 'cookie'),
      session: this.sessionStorage.get(origin, 'session'),
    };
  }
}

/**
 * A remote page keeps its own origin when that is not the app's, so that its
 * scripts work; the app's origin is never granted to a frame.
 */
function isForeign(url: string): boolean {
  try {
    const { origin, protocol } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && origin !== window.location.origin;
  } catch {
    return false;
  }
}

/** The settings that the shell applies to the page's fonts and zoom. */
function pageDisplay(settings: WebViewSettings): PageDisplay {
  const { defaultFontSize, minimumLogicalFontSize, standardFontFamily, textZoom, supportZoom } =
    settings;
  return { defaultFontSize, minimumLogicalFontSize, standardFontFamily, textZoom, supportZoom };
}

/** The origin of the page a frame shows: its storage is that origin's. */
function originOf(frame: FrameLoad): string {
  try {
    return new URL(frame.frameUrl).origin;
  } catch {
    return 'null';
  }
}
