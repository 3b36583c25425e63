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

/** Drives one viewer and reports what it shows. */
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
  dispose(): void;
}

/** The PDF renderer and viewer. */
export interface PdfPort {
  /** Opens a document of the asset bundle; rejects when it cannot be read or parsed. */
  openAsset(path: string): Promise<PdfDocumentHandle>;
  createViewer(container: HTMLElement, document: PdfDocumentHandle): PdfViewer;
}
