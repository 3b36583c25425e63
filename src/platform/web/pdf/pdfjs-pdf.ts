import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import type { AssetBundlePort } from '../../asset-bundle';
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

let browserLibrary: Promise<PdfJsLibrary> | undefined;

/** The browser build of pdf.js with its bundled worker, loaded once (again after a failure). */
function loadBrowserLibrary(): Promise<PdfJsLibrary> {
  // The worker's script is the largest file of all: its download starts as
  // soon as its own small chunk is in, not after pdf.js's.
  browserLibrary ??= Promise.all([import('./pdfjs-library'), import('./pdfjs-worker')]).then(
    ([{ libraryWith }, { pdfWorker }]) => libraryWith(pdfWorker),
    (error: unknown) => {
      browserLibrary = undefined;
      throw error;
    },
  );
  return browserLibrary;
}

/**
 * The PDF renderer on pdf.js and our own scrolling viewer. pdf.js, its
 * worker and the viewer's code load with the first document opened; no
 * document, and so no viewer, exists before they are here.
 */
export class PdfJsPdf implements PdfPort {
  readonly #assets: AssetBundlePort;
  readonly #options: PdfJsPdfOptions;
  #renderer: Promise<PdfJsRenderer> | undefined;
  #loaded: PdfJsRenderer | undefined;

  constructor(assets: AssetBundlePort, options: PdfJsPdfOptions = {}) {
    this.#assets = assets;
    this.#options = options;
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
    if (this.#renderer) return this.#renderer;
    const loadLibrary = this.#options.loadLibrary ?? loadBrowserLibrary;
    // pdf.js and its worker load beside the renderer's code, not after it;
    // the renderer asks for them again and reports a failure.
    loadLibrary().catch(() => {});
    const options = { ...this.#options, loadLibrary };
    this.#renderer = import('./pdfjs-renderer').then(
      ({ PdfJsRenderer }) => (this.#loaded = new PdfJsRenderer(this.#assets, options)),
      (error: unknown) => {
        // A failed chunk load (offline) may succeed on the next open.
        this.#renderer = undefined;
        throw new NetworkError('The PDF renderer could not be loaded', { cause: error });
      },
    );
    return this.#renderer;
  }
}
