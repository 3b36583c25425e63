/** Where a scroll view stands: its offset, and the heights that bound it. */
export interface ScrollMetrics {
  readonly offset: number;
  /** The visible height. */
  readonly viewport: number;
  /** The height of everything that scrolls. */
  readonly content: number;
}

/**
 * The scroll position of one vertical scroll view, shared with what follows
 * it (a scroll bar). Listeners hear of every scroll and of every change of
 * the view's or its content's size.
 */
export class ScrollController {
  #element: HTMLElement | undefined;
  readonly #listeners = new Set<() => void>();

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.#element !== undefined;
  }

  /** Undefined while no scroll view is attached. */
  get metrics(): ScrollMetrics | undefined {
    const element = this.#element;
    if (!element) return undefined;
    return {
      offset: element.scrollTop,
      viewport: element.clientHeight,
      content: element.scrollHeight,
    };
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.#element) this.#element.scrollTop = offset;
  }

  /** Follows `element` until the answered function detaches it. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    const notify = () => this.notify();
    element.addEventListener('scroll', notify, { passive: true });
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(notify) : undefined;
    resizes?.observe(element);
    for (const child of Array.from(element.children)) resizes?.observe(child);
    notify();
    return () => {
      element.removeEventListener('scroll', notify);
      resizes?.disconnect();
      if (this.#element === element) this.#element = undefined;
      this.notify();
    };
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
