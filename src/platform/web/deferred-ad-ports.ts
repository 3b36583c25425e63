import type { AudienceNetworkPort } from '../audience-network';
import type { ConsentError, ConsentPort } from '../consent';
import type { GdprDialogPort } from '../gdpr-dialog';
import { lazy } from '../lazy';
import type { AdError, AdsInitializationStatus, MobileAdsPort } from '../mobile-ads';
import { DeferredAdView } from './deferred-ad-view';

/** The ports of the ad SDKs. */
export interface AdPorts {
  mobileAds: MobileAdsPort;
  consent: ConsentPort;
  audienceNetwork: AudienceNetworkPort;
  gdprDialog: GdprDialogPort;
}

/** What an ad reports when the network's code could not be fetched, as the SDK's network error. */
export const AD_NETWORK_ERROR: AdError = { code: 2, message: 'Network error.' };
/** The Audience Network's network error, the payload of its error event. */
export const AUDIENCE_NETWORK_ERROR = { error_code: 1000, error_message: 'Network Error' };
const CONSENT_NETWORK_ERROR: ConsentError = { code: 2, message: 'Network error.' };

/**
 * The ad SDK ports, with their code loaded on first use so that it never
 * weighs on the start page. Only the SDK's start, which the first frame waits
 * for, is answered here. Code that cannot be fetched (offline) fails each
 * call as the SDK fails it without a network, and the next call tries again.
 */
export function deferredAdPorts(
  load: () => Promise<AdPorts>,
  initialize: () => Promise<AdsInitializationStatus>,
  /** What the code's fetch waits for first (the first screen); its wait is not a fetch's. */
  whenReady: () => Promise<void> = () => Promise.resolve(),
): AdPorts {
  const ready = lazy(whenReady, Infinity);
  const code = lazy(load);
  const ports = () => ready().then(code);
  // For calls that answer by callback: the failure goes where the SDK's would.
  const later = (call: (ports: AdPorts) => void, failed: () => void) =>
    void ports().then(call, (error: unknown) => {
      console.log(`Ad network failed to load: ${String(error)}`);
      failed();
    });
  return {
    mobileAds: {
      initialize,
      loadInterstitial: (unitId, request, callbacks) =>
        later(
          (p) => p.mobileAds.loadInterstitial(unitId, request, callbacks),
          () => callbacks.onFailedToLoad(AD_NETWORK_ERROR),
        ),
      createBanner: (options) =>
        new DeferredAdView(
          options.unitId,
          () => ports().then((p) => p.mobileAds.createBanner(options)),
          (view) => options.listener.onFailedToLoad?.(view, AD_NETWORK_ERROR),
        ),
      createNativeAd: (options) =>
        new DeferredAdView(
          options.unitId,
          () => ports().then((p) => p.mobileAds.createNativeAd(options)),
          (view) => options.listener.onFailedToLoad?.(view, AD_NETWORK_ERROR),
        ),
    },
    consent: {
      requestConsentInfoUpdate: (parameters, onSuccess, onFailure) =>
        later(
          (p) => p.consent.requestConsentInfoUpdate(parameters, onSuccess, onFailure),
          () => onFailure(CONSENT_NETWORK_ERROR),
        ),
      isConsentFormAvailable: () => ports().then((p) => p.consent.isConsentFormAvailable()),
      loadConsentForm: (onLoaded, onFailure) =>
        later(
          (p) => p.consent.loadConsentForm(onLoaded, onFailure),
          () => onFailure(CONSENT_NETWORK_ERROR),
        ),
      getConsentStatus: () => ports().then((p) => p.consent.getConsentStatus()),
    },
    audienceNetwork: {
      loadInterstitialAd: (placementId, listener) =>
        ports().then((p) => p.audienceNetwork.loadInterstitialAd(placementId, listener)),
      showInterstitialAd: (delayMs) =>
        ports().then((p) => p.audienceNetwork.showInterstitialAd(delayMs)),
      createBannerAd: (options) =>
        new DeferredAdView(
          options.placementId,
          () => ports().then((p) => p.audienceNetwork.createBannerAd(options)),
          () =>
            options.listener('error', {
              placement_id: options.placementId,
              invalidated: false,
              ...AUDIENCE_NETWORK_ERROR,
            }),
        ),
    },
    gdprDialog: {
      showDialog: (options) => ports().then((p) => p.gdprDialog.showDialog(options)),
      getConsentStatus: () => ports().then((p) => p.gdprDialog.getConsentStatus()),
    },
  };
}
