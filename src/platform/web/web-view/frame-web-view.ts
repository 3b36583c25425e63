import type { WebViewController, WebViewCreateOptions, WebViewPort } from '../../web-view';
import { namesBundleFile } from './web-view-addresses';

/**
 * The browser's web view: a view that opens on a file of the asset bundle (a
 * custom page) gets the bundle's frames with their bridge; one that opens on
 * anything else (a remote page, or text that is no address at all) gets the
 * remote frames, which show web addresses and fail on the rest.
 */
export class FrameWebView implements WebViewPort {
  constructor(
    private readonly bundlePages: WebViewPort,
    private readonly remotePages: WebViewPort,
  ) {}

  create(container: HTMLElement, options: WebViewCreateOptions): WebViewController {
    const port = namesBundleFile(options.initialUrl) ? this.bundlePages : this.remotePages;
    return port.create(container, options);
  }
}
