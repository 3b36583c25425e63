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
 * the listener given to the load; the answers of the calls mean nothing, only
 * the events do.
 */
export interface AudienceNetworkPort {
  loadInterstitialAd(placementId: string, listener: AudienceNetworkListener): Promise<boolean>;
  showInterstitialAd(delayMs: number): Promise<boolean>;
  createBannerAd(options: {
    placementId: string;
    size: AdSize;
    keepAlive: boolean;
    listener: AudienceNetworkListener;
  }): AdView;
}
