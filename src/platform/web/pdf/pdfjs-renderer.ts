import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { AssetBundlePort } from '../../asset-bundle';
import { NetworkError } from '../../network-error';
import type { PdfDocumentHandle, PdfViewer, PdfViewerController } from '../../pdf';
import { isAssetPath } from '../fetch-asset-bundle';
import type { PdfJsLibrary, PdfJsPdfOptions } from './pdfjs-pdf';
import { PdfScrollView } from './pdf-scroll-view';
import { ScrollViewController } from './scroll-view-controller';

const DEFAULT_TIMEOUT_MS = 30_000;

/** A document opened by pdf.js. */
class PdfJsDocument implements PdfDocumentHandle {
  constructor(readonly proxy: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  close(): Promise<void> {
    return this.proxy.destroy();
  }
}

/**
 * Opens documents with pdf.js and shows them in the scroll view. Documents
 * are read from the asset bundle's address, so pdf.js asks for byte ranges
 * when the server answers them and fetches only what the shown pages need.
 */
export class PdfJsRenderer {
  readonly #assets: AssetBundlePort;
  readonly #loadLibrary: () => Promise<PdfJsLibrary>;
  readonly #timeoutMs: number;
  readonly #probe: (url: string) => Promise<void>;
  #library: Promise<PdfJsLibrary> | undefined;

  constructor(
    assets: AssetBundlePort,
    options: PdfJsPdfOptions & { loadLibrary: () => Promise<PdfJsLibrary> },
  ) {
    this.#assets = assets;
    this.#loadLibrary = options.loadLibrary;
    this.#timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.#probe = options.probe ?? probeAddress;
  }

  async openAsset(path: string): Promise<PdfDocumentHandle> {
    if (!isAssetPath(path)) {
      throw new Error(`Asset ${JSON.stringify(path)} is not a file path of the bundle`);
    }
    const url = this.#assets.url(path);
    const library = await this.#libraryOnce();
    const task = library.getDocument({
      ...library.documentOptions,
      url,
      // Only the ranges the shown pages need, where the server answers ranges.
      disableAutoFetch: true,
      disableStream: true,
      // The app's policy forbids eval; asking for it would only log a violation.
      isEvalSupported: false,
      enableXfa: false,
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        void task.destroy();
        reject(new NetworkError(`Opening ${path} timed out`));
      }, this.#timeoutMs);
    });
    try {
      return new PdfJsDocument(await Promise.race([task.promise.then(withFirstPage), timedOut]));
    } catch (error) {
      // Whatever pdf.js has read of a document that failed goes with it.
      void task.destroy();
      throw await this.#classify(error, path, url);
    } finally {
      clearTimeout(timer);
    }
  }

  createViewer(
    container: HTMLElement,
    document: PdfDocumentHandle,
    controller: PdfViewerController,
  ): PdfViewer {
    if (!(document instanceof PdfJsDocument)) {
      throw new Error('The document was not opened by this renderer');
    }
    if (!(controller instanceof ScrollViewController)) {
      throw new Error('The viewer controller was not made by this renderer');
    }
    const view = new PdfScrollView(container, document.proxy, () => controller.notify());
    controller.attach(view);
    return {
      controller,
      dispose: () => {
        controller.detach(view);
        view.dispose();
      },
    };
  }

  #libraryOnce(): Promise<PdfJsLibrary> {
    this.#library ??= this.#loadLibrary().catch((error: unknown) => {
      // A failed chunk load (offline) may succeed on the next open.
      this.#library = undefined;
      throw new NetworkError('The PDF renderer could not be loaded', { cause: error });
    });
    return this.#library;
  }

  /**
   * pdf.js names a missing file, a refused response and a broken document;
   * a fetch that failed outright reaches us under a generic name, so the
   * address is asked once more to tell a lost connection from the rest.
   */
  async #classify(error: unknown, path: string, url: string): Promise<Error> {
    if (error instanceof NetworkError || error instanceof NoPageError) return error;
    const name = error instanceof Error ? error.name : '';
    const message = error instanceof Error ? error.message : String(error);
    if (name === 'ResponseException' || name === 'InvalidPDFException') {
      return new Error(`Asset ${path} is not a readable PDF: ${message}`, { cause: error });
    }
    if (name === 'PasswordException') {
      return new Error(`Asset ${path} is protected by a password`, { cause: error });
    }
    try {
      await this.#probe(url);
    } catch (probeError) {
      return new NetworkError(`Asset ${path} could not be fetched`, { cause: probeError });
    }
    return new Error(`Asset ${path} could not be opened: ${message}`, { cause: error });
  }
}

/** A document that opened, yet has no page to show. */
class NoPageError extends Error {
  override name = 'NoPageError';
}

/**
 * pdf.js takes a page tree's count as it stands when it is negative or zero,
 * and a tree may claim pages it does not hold: a document counts as opened
 * only once its first page is read.
 */
async function withFirstPage(proxy: PDFDocumentProxy): Promise<PDFDocumentProxy> {
  if (!Number.isInteger(proxy.numPages) || proxy.numPages < 1) {
    throw new NoPageError(`The document claims ${proxy.numPages} pages`);
  }
  await proxy.getPage(1);
  return proxy;
}

/** Resolves when the address answers (with any status); rejects when it cannot be reached. */
async function probeAddress(url: string): Promise<void> {
  const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  await response.body?.cancel();
}
