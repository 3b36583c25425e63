import type { AudienceNetworkPort } from '../audience-network';
import type { ConsentPort } from '../consent';
import type { GdprDialogPort } from '../gdpr-dialog';
import type { AdsInitializationStatus, MobileAdsPort } from '../mobile-ads';
import { DeferredAdView } from './deferred-ad-view';

/** The ports of the ad SDKs. */
export interface AdPorts {
  mobileAds: MobileAdsPort;
  consent: ConsentPort;
  audienceNetwork: AudienceNetworkPort;
  gdprDialog: GdprDialogPort;
}

/**
 * The ad SDK ports, with their code loaded on first use so that it never
 * weighs on the start page. Only the SDK's start, which the first frame waits
 * for, is answered here.
 */
export function deferredAdPorts(
  load: () => Promise<AdPorts>,
  initialize: () => Promise<AdsInitializationStatus>,
): AdPorts {
  let loading: Promise<AdPorts> | undefined;
  const ports = () => (loading ??= load());
  // For calls that answer nothing: a network that never arrives only costs its ads.
  const later = (call: (ports: AdPorts) => void) =>
    void ports().then(call, (error: unknown) =>
      console.log(`Ad network failed to load: ${String(error)}`),
    );
  return {
    mobileAds: {
      initialize,
      loadInterstitial: (unitId, request, callbacks) =>
        later((p) => p.mobileAds.loadInterstitial(unitId, request, callbacks)),
      createBanner: (options) =>
        new DeferredAdView(
          options.unitId,
          ports().then((p) => p.mobileAds.createBanner(options)),
        ),
      createNativeAd: (options) =>
        new DeferredAdView(
          options.unitId,
          ports().then((p) => p.mobileAds.createNativeAd(options)),
        ),
    },
    consent: {
      requestConsentInfoUpdate: (parameters, onSuccess, onFailure) =>
        later((p) => p.consent.requestConsentInfoUpdate(parameters, onSuccess, onFailure)),
      isConsentFormAvailable: () => ports().then((p) => p.consent.isConsentFormAvailable()),
      loadConsentForm: (onLoaded, onFailure) =>
        later((p) => p.consent.loadConsentForm(onLoaded, onFailure)),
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
          ports().then((p) => p.audienceNetwork.createBannerAd(options)),
        ),
    },
    gdprDialog: {
      showDialog: (options) => ports().then((p) => p.gdprDialog.showDialog(options)),
      getConsentStatus: () => ports().then((p) => p.gdprDialog.getConsentStatus()),
    },
  };
}
