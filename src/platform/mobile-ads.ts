import type { NativeAdCustomOptions } from './native-ad-factory';

export interface AdapterStatus {
  state: 'ready' | 'notReady';
  description: string;
}

export interface AdsInitializationStatus {
  /** Adapter name to its status, in the order the SDK reports them. */
  adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** No targeting: the app only ever sends the default request. */
export type AdRequest = Readonly<Record<string, never>>;

export interface AdLoadError {
  code: number;
  message: string;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface FullScreenCallbacks {
  onDismissed?: () => void;
  onFailedToShow?: (error: AdLoadError) => void;
  onImpression?: () => void;
}

export interface InterstitialAd {
  /** The id of the response that filled this ad, when the SDK has one. */
  readonly responseId: string | undefined;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): Promise<void>;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdLoadError): void;
}

/** A view-backed ad (banner, native): attached to a container once loaded. */
export interface AdView {
  load(): Promise<void>;
  /** Shows the loaded ad inside the container. */
  attach(container: HTMLElement): void;
  dispose(): void;
}

export interface BannerListener {
  onLoaded?: (banner: AdView) => void;
  onFailedToLoad?: (banner: AdView, error: AdLoadError) => void;
  onImpression?: (banner: AdView) => void;
}

export interface NativeAdListener {
  onLoaded?: (ad: AdView) => void;
  onFailedToLoad?: (ad: AdView, error: AdLoadError) => void;
}

/** The mobile ads SDK (banner, interstitial, native formats). */
export interface MobileAdsPort {
  initialize(): Promise<AdsInitializationStatus>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(options: {
    unitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerListener;
  }): AdView;
  createNativeAd(options: {
    unitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): AdView;
}
