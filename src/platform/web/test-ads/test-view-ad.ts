import type { AdView } from '../../mobile-ads';
import { respond, type FillBehaviour } from './test-ad-behaviour';
import { nextResponseId, type TestAdCreatives, type TestAdNetwork } from './test-ad-network';

/**
 * A banner or native ad of the test-ad network: it loads once, by its
 * format's behaviour, and draws into the container it is attached to.
 */
export abstract class TestViewAd implements AdView {
  responseId: string | undefined = undefined;
  protected creatives: TestAdCreatives | undefined;
  protected container: HTMLElement | undefined;
  protected state: 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'idle';
  private pending: { cancel(): void } | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly network: TestAdNetwork,
    private readonly behaviour: FillBehaviour,
  ) {}

  abstract attach(container: HTMLElement): void;
  /** The network filled the ad; `creatives` are there to draw it. */
  protected abstract filled(): void;
  protected abstract failed(): void;

  /**
   * Fills the ad in the calling task when the behaviour is a plain fill and
   * the creatives are already here, as an SDK shows an ad it holds; answers
   * whether it did. Whatever the ad reports of it must still come later, as
   * a separate event.
   */
  protected fillAtOnce(): boolean {
    const creatives = this.network.creatives.loaded;
    if (this.state !== 'idle' || this.behaviour !== 'fill' || !creatives) return false;
    this.state = 'loaded';
    this.creatives = creatives;
    this.responseId = nextResponseId();
    return true;
  }

  /** Whether the ad is still filled and in use: an event due later is told only then. */
  protected get live(): boolean {
    return this.state === 'loaded';
  }

  async load(): Promise<void> {
    if (this.fillAtOnce()) {
      // Told in a microtask: the app attaches the ad only once told it has
      // loaded, and can then do so before the frame that shows its slot.
      queueMicrotask(() => {
        if (this.live) this.filled();
      });
      return;
    }
    if (this.state !== 'idle') return;
    this.state = 'loading';
    let creatives: TestAdCreatives;
    try {
      creatives = await this.network.creatives();
    } catch {
      // Its creatives could not be fetched (offline): the ad failed to load.
      if (this.state !== 'loading') return;
      this.state = 'failed';
      this.failed();
      return;
    }
    if (this.state !== 'loading') return;
    this.pending = respond(
      this.behaviour,
      () => {
        this.state = 'loaded';
        this.creatives = creatives;
        this.responseId = nextResponseId();
        this.filled();
      },
      () => {
        this.state = 'failed';
        this.failed();
      },
    );
  }

  dispose(): void {
    this.state = 'disposed';
    this.pending?.cancel();
    this.container?.replaceChildren();
    this.container = undefined;
  }
}
