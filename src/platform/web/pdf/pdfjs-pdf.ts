import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import type { AssetBundlePort } from '../../asset-bundle';
import { lazy, type Lazy } from '../../lazy';
import { NetworkError } from '../../network-error';
import type { PdfDocumentHandle, PdfPort, PdfViewer, PdfViewerController } from '../../pdf';
import type { PdfJsRenderer } from './pdfjs-renderer';
import { ScrollViewController } from './scroll-view-controller';

/** What the port needs of the pdf.js module; the browser build or, in tests, the legacy one. */
export interface PdfJsLibrary {
  getDocument(source: Record<string, unknown>): PDFDocumentLoadingTask;
  /** Options of every open that this build of pdf.js needs (its font files). */
  readonly documentOptions?: Readonly<Record<string, unknown>>;
}

export interface PdfJsPdfOptions {
  /** Loads pdf.js on the first open; by default the browser build with its bundled worker. */
  loadLibrary?: () => Promise<PdfJsLibrary>;
  /** An open that has not finished by then fails as a network failure. */
  timeoutMs?: number;
  /** Asks whether the document's address answers at all, after pdf.js failed for a reason it does not name. */
  probe?: (url: string) => Promise<void>;
}

/**
 * The browser build of pdf.js with its bundled worker, loaded once (again
 * after a failure). The worker's script is the largest file of all: its
 * download starts as soon as its own small chunk is in, not after pdf.js's.
 */
const loadBrowserLibrary = lazy(() =>
  Promise.all([
    import('./pdfjs-library'),
    import('./pdfjs-worker').then(({ pdfWorker }) => pdfWorker()),
  ]).then(([{ libraryWith }, worker]): PdfJsLibrary => libraryWith(worker)),
);

/**
 * The PDF renderer on pdf.js and our own scrolling viewer. pdf.js, its
 * worker and the viewer's code load with the first document opened; no
 * document, and so no viewer, exists before they are here.
 */
export class PdfJsPdf implements PdfPort {
  readonly #assets: AssetBundlePort;
  readonly #options: PdfJsPdfOptions;
  readonly #renderer: Lazy<PdfJsRenderer>;
  #loaded: PdfJsRenderer | undefined;

  constructor(assets: AssetBundlePort, options: PdfJsPdfOptions = {}) {
    this.#assets = assets;
    this.#options = options;
    const loadLibrary = options.loadLibrary ?? loadBrowserLibrary;
    this.#renderer = lazy(() => {
      // pdf.js and its worker load beside the renderer's code, not after it;
      // the renderer asks for them again and reports a failure.
      loadLibrary().catch(() => {});
      return import('./pdfjs-renderer').then(
        ({ PdfJsRenderer }) =>
          (this.#loaded = new PdfJsRenderer(this.#assets, { ...this.#options, loadLibrary })),
      );
    });
  }

  async openAsset(path: string): Promise<PdfDocumentHandle> {
    return (await this.#rendererOnce()).openAsset(path);
  }

  preload(): void {
    // A failure here is met again, and reported, by the open that follows.
    this.#rendererOnce().catch(() => {});
  }

  createViewerController(): PdfViewerController {
    return new ScrollViewController();
  }

  createViewer(
    container: HTMLElement,
    document: PdfDocumentHandle,
    controller: PdfViewerController,
  ): PdfViewer {
    if (!this.#loaded) throw new Error('The document was not opened by this renderer');
    return this.#loaded.createViewer(container, document, controller);
  }

  #rendererOnce(): Promise<PdfJsRenderer> {
    // A failed chunk load (offline) may succeed on the next open.
    return this.#renderer().catch((error: unknown) => {
      throw new NetworkError('The PDF renderer could not be loaded', { cause: error });
    });
  }
}
