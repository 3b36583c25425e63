import type { ListenerHandle } from './listener-handle';

/** An opened document. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  close(): Promise<void>;
}

export interface VisiblePage {
  /** From 1. */
  page: number;
  /** How much of the page is visible, from 0 to 1. */
  visibleFraction: number;
}

/**
 * Drives one viewer and reports what it shows. It exists before the viewer it
 * drives: until a viewer is attached it shows nothing, has laid out no page
 * and a move ends at once.
 */
export interface PdfViewerController {
  /** Called on every change of the view (scroll, zoom, layout). */
  addListener(listener: () => void): ListenerHandle;
  /** The visible pages, in the order the viewer reports them. */
  readonly visiblePages: readonly VisiblePage[];
  /** The number of pages laid out so far; 0 before the first layout. */
  readonly pagesCount: number;
  /** Resolves when the move has ended. */
  goToPage(page: number): Promise<void>;
}

export interface PdfViewer {
  readonly controller: PdfViewerController;
  /** Ends the viewer: its pages are released and its controller is detached. */
  dispose(): void;
}

/** The PDF renderer and viewer. */
export interface PdfPort {
  /**
   * Opens a document of the asset bundle. Rejects with a NetworkError when the
   * file could not be fetched at all (no connection, a time-out), with another
   * Error when it is missing or is not a PDF.
   */
  openAsset(path: string): Promise<PdfDocumentHandle>;
  /** Starts loading what opening a document needs, so that the first open need not wait for it. */
  preload(): void;
  createViewerController(): PdfViewerController;
  /** Shows `document` in `container`, driven by `controller` (one viewer at a time). */
  createViewer(
    container: HTMLElement,
    document: PdfDocumentHandle,
    controller: PdfViewerController,
  ): PdfViewer;
}
