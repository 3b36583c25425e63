import type { ListenerHandle } from '../../listener-handle';
import type { PdfViewerController, VisiblePage } from '../../pdf';

/** What the controller asks of the view it drives. */
export interface ScrollViewTarget {
  readonly visiblePages: readonly VisiblePage[];
  readonly pagesCount: number;
  scrollToPage(page: number): Promise<void>;
}

/**
 * The controller of one scrolling PDF view. It is made before its view and
 * outlives a view that goes: without a view it reports nothing and a move
 * ends at once.
 */
export class ScrollViewController implements PdfViewerController {
  #view: ScrollViewTarget | undefined;
  readonly #listeners = new Set<{ listener: () => void }>();

  get visiblePages(): readonly VisiblePage[] {
    return this.#view?.visiblePages ?? [];
  }

  get pagesCount(): number {
    return this.#view?.pagesCount ?? 0;
  }

  goToPage(page: number): Promise<void> {
    return this.#view ? this.#view.scrollToPage(page) : Promise.resolve();
  }

  addListener(listener: () => void): ListenerHandle {
    const entry = { listener };
    this.#listeners.add(entry);
    return {
      remove: async () => {
        this.#listeners.delete(entry);
      },
    };
  }

  attach(view: ScrollViewTarget): void {
    this.#view = view;
    this.notify();
  }

  detach(view: ScrollViewTarget): void {
    if (this.#view === view) this.#view = undefined;
  }

  /** Tells every listener that the view changed. */
  notify(): void {
    for (const entry of [...this.#listeners]) {
      if (!this.#listeners.has(entry)) continue;
      try {
        entry.listener();
      } catch (error) {
        // One failing listener must not keep the change from the others.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
