import type { AdView } from '../mobile-ads';

/**
 * An ad view whose network code is still on its way: calls made meanwhile
 * are passed on, in order, once the real view exists.
 */
export class DeferredAdView implements AdView {
  private real: AdView | undefined;
  private disposed = false;
  private readonly ready: Promise<AdView | undefined>;

  constructor(
    readonly adUnitId: string,
    create: Promise<AdView>,
  ) {
    this.ready = create.then(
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
    if (!this.disposed) await view?.load();
  }

  attach(container: HTMLElement): void {
    if (this.real) {
      this.real.attach(container);
      return;
    }
    void this.ready.then((view) => {
      if (!this.disposed) view?.attach(container);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.real?.dispose();
  }

  toString(): string {
    return this.real ? String(this.real) : `AdView(${this.adUnitId})`;
  }
}
