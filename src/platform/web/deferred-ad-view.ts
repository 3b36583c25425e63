import type { AdView } from '../mobile-ads';

/**
 * An ad view whose network code is still on its way: calls made meanwhile
 * are passed on, in order, once the real view exists. Code that cannot be
 * fetched makes the view's first load (or attach, for a view that loads
 * itself then) end in `unavailable`, as an ad that failed to load.
 */
export class DeferredAdView implements AdView {
  private real: AdView | undefined;
  private disposed = false;
  private failureTold = false;
  private readonly ready: Promise<AdView | undefined>;

  constructor(
    readonly adUnitId: string,
    create: () => Promise<AdView>,
    private readonly unavailable: (view: AdView) => void,
  ) {
    this.ready = create().then(
      (view) => {
        this.real = view;
        if (this.disposed) view.dispose();
        return view;
      },
      (error: unknown) => {
        console.log(`Ad network failed to load: ${String(error)}`);
        return undefined;
      },
    );
  }

  get responseId(): string | undefined {
    return this.real?.responseId;
  }

  async load(): Promise<void> {
    const view = await this.ready;
    if (this.disposed) return;
    if (view) await view.load();
    else this.failed();
  }

  attach(container: HTMLElement): void {
    if (this.real) {
      this.real.attach(container);
      return;
    }
    void this.ready.then((view) => {
      if (this.disposed) return;
      if (view) view.attach(container);
      else this.failed();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }

  toString(): string {
    return this.real ? String(this.real) : `AdView(${this.adUnitId})`;
  }

  private failed(): void {
    if (this.failureTold) return;
    this.failureTold = true;
    this.unavailable(this);
  }
}
