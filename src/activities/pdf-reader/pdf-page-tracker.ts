import type { ListenerHandle } from '../../platform/listener-handle';
import type { PdfDocumentHandle, PdfViewerController } from '../../platform/pdf';
import { platformHost } from '../../platform/platform-host';
import type { PdfViewerPageController } from './pdf-viewer-page-controller';

/**
 * Follows the viewer and keeps the page being read: the most visible one,
 * except while a jump to a page is under way.
 */
export class PdfPageTracker {
  page = 1;
  readonly viewerController: PdfViewerController;
  /** False only during a jump, whose moves must not move the bar. */
  tracking = true;
  #listener: ListenerHandle | undefined;
  readonly #jumpListeners = new Set<() => void>();
  #disposed = false;

  constructor(
    readonly owner: PdfViewerPageController,
    readonly document: PdfDocumentHandle,
  ) {
    this.viewerController = platformHost().pdf.createViewerController();
  }

  async initPageTracker(): Promise<void> {
    this.owner.showPage(this.page);
    if (this.#disposed) return;
    this.#listener = this.viewerController.addListener(() => {
      if (!this.tracking) return;
      this.page = this.mostVisiblePage();
      this.owner.showPage(this.page);
    });
  }

  /** The visible page with the largest visible part; the first one met wins a tie; 1 when none is visible. */
  mostVisiblePage(): number {
    let best: { page: number; visibleFraction: number } | undefined;
    for (const visible of this.viewerController.visiblePages) {
      if (!best || visible.visibleFraction > best.visibleFraction) best = visible;
    }
    return best?.page ?? 1;
  }

  async jumpToPage(page: number): Promise<void> {
    this.tracking = false;
    this.page = page;
    try {
      await this.viewerController.goToPage(page);
      this.owner.showPage(this.mostVisiblePage());
      // The state names the most visible page, which may be the one shown
      // before: tell the bar itself that `page` moved.
      for (const listener of [...this.#jumpListeners]) listener();
    } finally {
      this.tracking = true;
    }
  }

  /** Calls `listener` after every jump; answers the unsubscription. */
  onJumped(listener: () => void): () => void {
    this.#jumpListeners.add(listener);
    return () => this.#jumpListeners.delete(listener);
  }

  nextPdfPage(): void {
    if (this.page >= this.viewerController.pagesCount) return;
    this.page += 1;
    void this.viewerController.goToPage(this.page);
  }

  previousPdfPage(): void {
    // Before the viewer has laid out the document there is nowhere to go.
    if (this.page <= 1 || this.viewerController.pagesCount === 0) return;
    this.page -= 1;
    void this.viewerController.goToPage(this.page);
  }

  dispose(): void {
    this.#disposed = true;
    void this.#listener?.remove();
    this.#listener = undefined;
    this.#jumpListeners.clear();
  }
}
