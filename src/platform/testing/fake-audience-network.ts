import type {
  AudienceNetworkEvent,
  AudienceNetworkListener,
  AudienceNetworkPort,
} from '../audience-network';
import type { AdSize } from '../mobile-ads';
import { FakeAdView } from './fake-mobile-ads';

/** An Audience Network banner view; the test plays its events. */
export class FakeAudienceBanner extends FakeAdView<Record<string, never>> {
  constructor(
    readonly placementId: string,
    readonly size: AdSize,
    readonly keepAlive: boolean,
    readonly events: AudienceNetworkListener,
  ) {
    super(placementId, {});
  }

  emit(event: AudienceNetworkEvent, payload: Record<string, unknown> = {}): void {
    this.events(event, { placement_id: this.placementId, ...payload });
  }
}

export interface AudienceInterstitialLoad {
  placementId: string;
  listener: AudienceNetworkListener;
}

/** Records loads and shows; the test plays the events of the latest load. */
export class FakeAudienceNetwork implements AudienceNetworkPort {
  readonly interstitialLoads: AudienceInterstitialLoad[] = [];
  /** The delays of the show calls. */
  readonly shows: number[] = [];
  /** What the show calls answer. */
  showAnswer = true;
  readonly banners: FakeAudienceBanner[] = [];

  async loadInterstitialAd(
    placementId: string,
    listener: AudienceNetworkListener,
  ): Promise<boolean> {
    this.interstitialLoads.push({ placementId, listener });
    return true;
  }

  async showInterstitialAd(delayMs: number): Promise<boolean> {
    this.shows.push(delayMs);
    return this.showAnswer;
  }

  createBannerAd(options: {
    placementId: string;
    size: AdSize;
    keepAlive: boolean;
    listener: AudienceNetworkListener;
  }): FakeAudienceBanner {
    const banner = new FakeAudienceBanner(
      options.placementId,
      options.size,
      options.keepAlive,
      options.listener,
    );
    this.banners.push(banner);
    return banner;
  }

  /** Plays an event on the listener of the latest interstitial load. */
  emitInterstitial(event: AudienceNetworkEvent, payload: Record<string, unknown> = {}): void {
    const load = this.interstitialLoads.at(-1);
    if (!load) throw new Error('No interstitial was requested');
    load.listener(event, { placement_id: load.placementId, ...payload });
  }
}
