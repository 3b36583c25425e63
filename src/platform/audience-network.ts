import type { AdSize, AdView } from './mobile-ads';

export type AudienceNetworkEvent =
  'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'loggingImpression';

/** Every SDK callback: the event and what came with it. */
export type AudienceNetworkListener = (
  event: AudienceNetworkEvent,
  payload: Readonly<Record<string, unknown>>,
) => void;

/**
 * The second ad network. It keeps the loaded interstitial itself, addressed by
 * the listener given to the load; the answers of the calls mean little, the
 * events tell what happened. A failed load and a failed show are both the
 * error event.
 */
export interface AudienceNetworkPort {
  loadInterstitialAd(placementId: string, listener: AudienceNetworkListener): Promise<boolean>;
  /** Answers false when there is nothing loaded to show. */
  showInterstitialAd(delayMs: number): Promise<boolean>;
  /** A banner view; it loads itself when it is first attached. */
  createBannerAd(options: {
    placementId: string;
    size: AdSize;
    keepAlive: boolean;
    listener: AudienceNetworkListener;
  }): AdView;
}
