import type {
  AudienceNetworkEvent,
  AudienceNetworkListener,
  AudienceNetworkPort,
} from '../../audience-network';
import type { AdSize, AdView } from '../../mobile-ads';
import { respond } from './test-ad-behaviour';
import type { TestAdCreatives, TestAdNetwork } from './test-ad-network';
import { TestViewAd } from './test-view-ad';

const NO_FILL = { error_code: 1001, error_message: 'No fill' };

/** A listener call as a separate event, as the SDK's events arrive. */
function emitLater(
  listener: AudienceNetworkListener,
  event: AudienceNetworkEvent,
  payload: Record<string, unknown>,
): void {
  setTimeout(() => listener(event, payload), 0);
}

interface Interstitial {
  readonly placementId: string;
  readonly listener: AudienceNetworkListener;
  state: 'loading' | 'loaded' | 'showing' | 'gone';
}

/**
 * The Audience Network SDK, played by the test-ad network. Like the SDK it
 * keeps one interstitial, the one of the latest load, and reports a failed
 * load and a failed show by the same error event.
 */
export class TestAudienceNetwork implements AudienceNetworkPort {
  private interstitial: Interstitial | undefined;

  constructor(private readonly network: TestAdNetwork) {}

  async loadInterstitialAd(
    placementId: string,
    listener: AudienceNetworkListener,
  ): Promise<boolean> {
    const current: Interstitial = { placementId, listener, state: 'loading' };
    this.interstitial = current;
    await this.network.creatives();
    respond(
      this.network.behaviour.interstitial,
      () => {
        if (current.state !== 'loading') return;
        current.state = 'loaded';
        listener('loaded', { placement_id: placementId, invalidated: false });
      },
      () => {
        current.state = 'gone';
        listener('error', { placement_id: placementId, invalidated: false, ...NO_FILL });
      },
    );
    return true;
  }

  async showInterstitialAd(delayMs: number): Promise<boolean> {
    const current = this.interstitial;
    // Nothing loaded: the SDK refuses the show and reports nothing.
    if (!current || current.state !== 'loaded') return false;
    current.state = 'showing';
    let creatives: TestAdCreatives;
    try {
      creatives = await this.network.creatives();
    } catch (error) {
      // Its creatives could not be fetched: the ad cannot show, and is used up.
      current.state = 'gone';
      throw error;
    }
    const payload = { placement_id: current.placementId, invalidated: false };
    setTimeout(() => {
      creatives.showInterstitial('Audience Network', {
        onClick: () => current.listener('clicked', payload),
        onClose: () => {
          current.state = 'gone';
          current.listener('dismissed', payload);
        },
      });
      emitLater(current.listener, 'displayed', payload);
      emitLater(current.listener, 'loggingImpression', payload);
    }, delayMs);
    return true;
  }

  createBannerAd(options: {
    placementId: string;
    size: AdSize;
    keepAlive: boolean;
    listener: AudienceNetworkListener;
  }): AdView {
    return new TestAudienceBanner(
      options.placementId,
      options.size,
      options.listener,
      this.network,
    );
  }
}

/**
 * A banner view that loads itself when it is first attached, and draws its
 * creative once filled: in the frame that shows it when the network can fill
 * it at once.
 */
class TestAudienceBanner extends TestViewAd {
  constructor(
    placementId: string,
    private readonly size: AdSize,
    private readonly listener: AudienceNetworkListener,
    network: TestAdNetwork,
  ) {
    super(placementId, network, network.behaviour.banner);
  }

  private get payload() {
    return { placement_id: this.adUnitId, invalidated: false };
  }

  protected filled(): void {
    this.draw();
    this.listener('loaded', this.payload);
    emitLater(this.listener, 'loggingImpression', this.payload);
  }

  protected failed(): void {
    this.listener('error', { ...this.payload, ...NO_FILL });
  }

  attach(container: HTMLElement): void {
    this.container = container;
    if (this.state === 'loaded') {
      this.draw();
    } else if (this.fillAtOnce()) {
      this.draw();
      // Its events, in the order of a fill, each as a separate event.
      setTimeout(() => {
        if (!this.live) return;
        this.listener('loaded', this.payload);
        emitLater(this.listener, 'loggingImpression', this.payload);
      }, 0);
    } else {
      void this.load();
    }
  }

  private draw(): void {
    if (!this.container || !this.creatives) return;
    this.creatives.drawBanner(this.container, 'Audience Network', this.size, () =>
      this.listener('clicked', this.payload),
    );
  }

  override toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}
