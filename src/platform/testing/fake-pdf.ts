import type { ListenerHandle } from '../listener-handle';
import type {
  PdfDocumentHandle,
  PdfPort,
  PdfViewer,
  PdfViewerController,
  VisiblePage,
} from '../pdf';

export class FakePdfDocument implements PdfDocumentHandle {
  closed = false;

  constructor(
    readonly pageCount: number,
    readonly path = '',
  ) {}

  async close(): Promise<void> {
    this.closed = true;
  }
}

/**
 * A viewer controller that tests drive: they set what is visible and laid
 * out, fire notifications, and end the moves it was asked for.
 */
export class FakePdfViewerController implements PdfViewerController {
  visiblePages: readonly VisiblePage[] = [];
  pagesCount = 0;
  /** Every page a move was asked for, in order. */
  readonly moves: number[] = [];
  /** Moves end at once unless a test holds them. */
  holdMoves = false;
  readonly #pending: Array<() => void> = [];
  readonly #listeners = new Set<() => void>();

  addListener(listener: () => void): ListenerHandle {
    this.#listeners.add(listener);
    return { remove: async () => void this.#listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  goToPage(page: number): Promise<void> {
    this.moves.push(page);
    if (!this.holdMoves) return Promise.resolve();
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  /** Ends every held move. */
  endMoves(): void {
    for (const resolve of this.#pending.splice(0)) resolve();
  }

  /** Shows `pages` and tells the listeners. */
  show(visiblePages: readonly VisiblePage[], pagesCount = this.pagesCount): void {
    this.visiblePages = visiblePages;
    this.pagesCount = pagesCount;
    this.notify();
  }

  notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Documents from a map of asset path to page count or to the error its open
 * fails with; a path not in the map fails like a missing file. Opens and
 * viewers are recorded.
 */
export class FakePdf implements PdfPort {
  readonly documents = new Map<string, number | Error>();
  readonly opens: string[] = [];
  preloads = 0;
  readonly controllers: FakePdfViewerController[] = [];
  readonly viewers: Array<{
    container: HTMLElement;
    document: PdfDocumentHandle;
    controller: PdfViewerController;
    disposed: boolean;
  }> = [];

  constructor(documents: Readonly<Record<string, number | Error>> = {}) {
    for (const [path, entry] of Object.entries(documents)) this.documents.set(path, entry);
  }

  async openAsset(path: string): Promise<FakePdfDocument> {
    this.opens.push(path);
    const entry = this.documents.get(path);
    if (entry === undefined) throw new Error(`Asset ${path} failed to load: HTTP 404`);
    if (entry instanceof Error) throw entry;
    return new FakePdfDocument(entry, path);
  }

  preload(): void {
    this.preloads += 1;
  }

  createViewerController(): FakePdfViewerController {
    const controller = new FakePdfViewerController();
    this.controllers.push(controller);
    return controller;
  }

  createViewer(
    container: HTMLElement,
    document: PdfDocumentHandle,
    controller: PdfViewerController,
  ): PdfViewer {
    const viewer = { container, document, controller, disposed: false };
    this.viewers.push(viewer);
    return { controller, dispose: () => void (viewer.disposed = true) };
  }
}
