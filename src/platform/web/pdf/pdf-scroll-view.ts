import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import type { VisiblePage } from '../../pdf';
import {
  anchorAt,
  canvasRatio,
  distanceFromView,
  layoutPages,
  PAGE_GAP,
  type PageBox,
  type PageSize,
  scrollTopOfPage,
  type ViewRange,
  visiblePages,
} from './page-layout';
import type { ScrollViewTarget } from './scroll-view-controller';
import './pdf-scroll-view.css';

/** Room below the last page, so that a bar laid over the view's bottom never hides it. */
const END_SPACE = 64;
/** Pages within this many view heights of the visible area are drawn ahead of a scroll. */
const RENDER_AHEAD = 0.5;
/**
 * Canvases further away than this many view heights are released: a bitmap
 * at the device's pixel ratio is megabytes. A little beyond the distance
 * pages are drawn at, so that a small scroll back and forth draws nothing twice.
 */
const KEEP_RENDERED = 0.75;
/** A move that reports no end by then counts as ended. */
const MOVE_TIMEOUT_MS = 1500;

interface PageSlot {
  readonly number: number;
  readonly element: HTMLDivElement;
  /** The page's size at scale 1, once the page itself was read. */
  size: PageSize | undefined;
  page: Promise<PDFPageProxy> | undefined;
  canvas: HTMLCanvasElement | undefined;
  /** The scale the canvas was drawn at; 0 when it has none. */
  renderedScale: number;
  task: RenderTask | undefined;
  failed: boolean;
  box: PageBox;
}

/**
 * A vertical scroll view of a document: one box per page, sized from the
 * page's viewport and fitted to the view's width, with canvases drawn only
 * near the visible area and released far from it.
 */
export class PdfScrollView implements ScrollViewTarget {
  readonly #document: PDFDocumentProxy;
  readonly #onChange: () => void;
  readonly #scroller: HTMLDivElement;
  readonly #content: HTMLDivElement;
  readonly #slots: PageSlot[];
  readonly #resizeObserver: ResizeObserver | undefined;
  /** Size of the pages not read yet: the first page's. */
  #defaultSize: PageSize | undefined;
  /** CSS pixels per PDF unit. */
  #scale = 0;
  #width = 0;
  #visible: readonly VisiblePage[] = [];
  #frame: number | undefined;
  #rendering = false;
  #move: { finish: () => void } | undefined;
  #disposed = false;

  constructor(container: HTMLElement, document: PDFDocumentProxy, onChange: () => void) {
    this.#document = document;
    this.#onChange = onChange;
    const owner = container.ownerDocument;
    this.#scroller = owner.createElement('div');
    this.#scroller.className = 'pdf-scroll-view';
    // Focusable, so that the keyboard scrolls it.
    this.#scroller.tabIndex = 0;
    this.#scroller.setAttribute('role', 'document');
    this.#content = owner.createElement('div');
    this.#content.className = 'pdf-scroll-view__pages';
    this.#content.style.padding = `${PAGE_GAP}px ${PAGE_GAP}px ${END_SPACE}px`;
    this.#scroller.append(this.#content);
    this.#slots = Array.from({ length: document.numPages }, (_, index) => {
      const element = owner.createElement('div');
      element.className = 'pdf-scroll-view__page';
      element.setAttribute('role', 'img');
      element.setAttribute('aria-label', `Page ${index + 1}`);
      element.dataset.page = String(index + 1);
      this.#content.append(element);
      return {
        number: index + 1,
        element,
        size: undefined,
        page: undefined,
        canvas: undefined,
        renderedScale: 0,
        task: undefined,
        failed: false,
        box: { top: 0, width: 0, height: 0 },
      };
    });
    container.append(this.#scroller);
    this.#scroller.addEventListener('scroll', this.#onScroll, { passive: true });
    if (typeof ResizeObserver === 'function') {
      this.#resizeObserver = new ResizeObserver(() => this.#layout());
      this.#resizeObserver.observe(this.#scroller);
    }
    const first = this.#slots[0];
    if (first) {
      void this.#pageOf(first).then(
        (page) => {
          this.#defaultSize = sizeOf(page);
          this.#layout();
        },
        () => this.#markFailed(first),
      );
    }
  }

  get visiblePages(): readonly VisiblePage[] {
    return this.#visible;
  }

  get pagesCount(): number {
    return this.#scale > 0 ? this.#slots.length : 0;
  }

  scrollToPage(page: number): Promise<void> {
    const slot = this.#slots[Math.min(Math.max(page, 1), this.#slots.length) - 1];
    if (!slot || this.#scale === 0 || this.#disposed) return Promise.resolve();
    this.#move?.finish();
    const scroller = this.#scroller;
    const target = scrollTopOfPage(slot.box, scroller.scrollHeight, scroller.clientHeight);
    if (Math.abs(scroller.scrollTop - target) < 1) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        scroller.removeEventListener('scrollend', finish);
        if (this.#move === move) this.#move = undefined;
        resolve();
      };
      const move = { finish };
      this.#move = move;
      const timer = setTimeout(finish, MOVE_TIMEOUT_MS);
      scroller.addEventListener('scrollend', finish);
      scroller.scrollTo({ top: target, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#move?.finish();
    this.#resizeObserver?.disconnect();
    this.#scroller.removeEventListener('scroll', this.#onScroll);
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    for (const slot of this.#slots) this.#release(slot);
    this.#scroller.remove();
  }

  readonly #onScroll = (): void => {
    this.#update();
  };

  /** Sizes every page box for the current width, keeping the page at the top in place. */
  #layout(): void {
    if (this.#disposed || !this.#defaultSize) return;
    const width = this.#scroller.clientWidth;
    if (width === 0) return; // not shown yet: the resize observer comes back
    const fitted = this.#defaultSize;
    const anchor =
      this.#scale > 0
        ? anchorAt(
            this.#slots.map((slot) => slot.box),
            this.#scroller.scrollTop,
          )
        : undefined;
    this.#width = width;
    const { scale, boxes } = layoutPages(
      this.#slots.map((slot) => slot.size ?? fitted),
      fitted,
      width,
    );
    this.#scale = scale;
    this.#slots.forEach((slot, index) => {
      const box = boxes[index]!;
      slot.box = box;
      slot.element.style.width = `${box.width}px`;
      slot.element.style.height = `${box.height}px`;
    });
    if (anchor) {
      const box = boxes[anchor.page - 1];
      if (box) this.#scroller.scrollTop = box.top + anchor.fraction * box.height;
    }
    this.#update();
  }

  #view(): ViewRange {
    const top = this.#scroller.scrollTop;
    return { top, bottom: top + this.#scroller.clientHeight };
  }

  #update(): void {
    if (this.#disposed || this.#scale === 0) return;
    if (this.#scroller.clientWidth !== this.#width && this.#scroller.clientWidth > 0) {
      this.#layout();
      return;
    }
    this.#visible = visiblePages(
      this.#slots.map((slot) => slot.box),
      this.#view(),
    );
    this.#scheduleRender();
    this.#onChange();
  }

  #scheduleRender(): void {
    if (this.#frame !== undefined || this.#disposed) return;
    this.#frame = requestAnimationFrame(() => {
      this.#frame = undefined;
      this.#renderNext();
    });
  }

  /** Draws the nearest page that needs it, one at a time, and releases far ones. */
  #renderNext(): void {
    if (this.#disposed || this.#scale === 0) return;
    const view = this.#view();
    const viewHeight = Math.max(view.bottom - view.top, 1);
    const distance = (slot: PageSlot) => distanceFromView(slot.box, view);
    for (const slot of this.#slots) {
      if (distance(slot) > KEEP_RENDERED * viewHeight) this.#release(slot);
    }
    if (this.#rendering) return;
    const next = this.#slots
      .filter(
        (slot) =>
          !slot.failed &&
          slot.renderedScale !== this.#scale &&
          distance(slot) <= RENDER_AHEAD * viewHeight,
      )
      .sort((a, b) => distance(a) - distance(b))[0];
    if (next) void this.#render(next);
  }

  async #render(slot: PageSlot): Promise<void> {
    this.#rendering = true;
    try {
      const page = await this.#pageOf(slot);
      if (this.#disposed) return;
      const size = sizeOf(page);
      if (!slot.size || slot.size.width !== size.width || slot.size.height !== size.height) {
        slot.size = size;
        const assumed = this.#defaultSize;
        if (!assumed || assumed.width !== size.width || assumed.height !== size.height) {
          this.#layout();
        }
      }
      const scale = this.#scale;
      const viewport = page.getViewport({ scale });
      const ratio = canvasRatio(viewport, globalThis.devicePixelRatio || 1);
      const canvas = this.#scroller.ownerDocument.createElement('canvas');
      canvas.className = 'pdf-scroll-view__canvas';
      canvas.width = Math.max(1, Math.floor(viewport.width * ratio));
      canvas.height = Math.max(1, Math.floor(viewport.height * ratio));
      const task = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      slot.task = task;
      await task.promise;
      if (slot.task !== task || this.#disposed) return;
      slot.task = undefined;
      slot.canvas?.remove();
      slot.canvas = canvas;
      slot.renderedScale = scale;
      slot.element.append(canvas);
    } catch (error) {
      // A cancelled drawing is redrawn when the page is needed again.
      if (!(error instanceof Error && error.name === 'RenderingCancelledException')) {
        this.#markFailed(slot);
      }
    } finally {
      this.#rendering = false;
      this.#scheduleRender();
    }
  }

  #pageOf(slot: PageSlot): Promise<PDFPageProxy> {
    slot.page ??= this.#document.getPage(slot.number);
    return slot.page;
  }

  #release(slot: PageSlot): void {
    slot.task?.cancel();
    slot.task = undefined;
    if (slot.canvas) {
      // Zero-sized, the canvas hands its memory back at once.
      slot.canvas.width = 0;
      slot.canvas.height = 0;
      slot.canvas.remove();
      slot.canvas = undefined;
    }
    slot.renderedScale = 0;
  }

  #markFailed(slot: PageSlot): void {
    slot.failed = true;
    slot.element.classList.add('pdf-scroll-view__page--failed');
  }
}

function sizeOf(page: PDFPageProxy): PageSize {
  const viewport = page.getViewport({ scale: 1 });
  return { width: viewport.width, height: viewport.height };
}

function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
