import type { NativeAdCustomOptions } from './native-ad-factory';

interface AdapterStatus {
  state: 'ready' | 'notReady';
  description: string;
}

export interface AdsInitializationStatus {
  /** Adapter name to its status, in the order the SDK reports them. */
  adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** No targeting: the app only ever sends the default request. */
export type AdRequest = Readonly<Record<string, never>>;

/** The default ad request. */
export const defaultAdRequest: AdRequest = Object.freeze({});

export interface AdError {
  code: number;
  message: string;
}

export interface AdSize {
  width: number;
  height: number;
}

/** What happens to a full-screen ad once it is asked to show, in this order. */
export interface FullScreenCallbacks {
  onShowed?: () => void;
  onImpression?: () => void;
  onClicked?: () => void;
  onDismissed?: () => void;
  /** Instead of all of the above, when the ad cannot show (shown before, released). */
  onFailedToShow?: (error: AdError) => void;
}

/** One loaded interstitial; it can be shown once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  /** The id of the response that filled this ad, when the SDK has one. */
  readonly responseId: string | undefined;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Starts the show; the callbacks tell what became of it. */
  show(): Promise<void>;
  /** Frees the SDK's object; a released ad never shows. */
  dispose(): void;
  /** The ad's text form, for logs. */
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/**
 * A view-backed ad (banner, native). `load` starts the request and its
 * listener tells the outcome; `attach` draws the loaded ad inside a container
 * of the app's, as the SDK's ad view does.
 */
export interface AdView {
  readonly adUnitId: string;
  /** The id of the response that filled this ad, when it has loaded. */
  readonly responseId: string | undefined;
  load(): Promise<void>;
  attach(container: HTMLElement): void;
  /** Frees the SDK's object and removes whatever it drew. */
  dispose(): void;
  /** The ad's text form, for logs. */
  toString(): string;
}

export interface BannerListener {
  onLoaded?: (banner: AdView) => void;
  onFailedToLoad?: (banner: AdView, error: AdError) => void;
  /** The banner was seen; it comes after the banner is attached. */
  onImpression?: (banner: AdView) => void;
}

export interface NativeAdListener {
  onLoaded?: (ad: AdView) => void;
  onFailedToLoad?: (ad: AdView, error: AdError) => void;
  onImpression?: (ad: AdView) => void;
}

/** The mobile ads SDK: its start and its banner, interstitial and native formats. */
export interface MobileAdsPort {
  /** Starts the SDK once; answers the status of each mediation adapter. */
  initialize(): Promise<AdsInitializationStatus>;
  /** Exactly one of the callbacks follows, as a later event. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(options: {
    unitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerListener;
  }): AdView;
  /** The native ad is laid out by the host's factory registered under `factoryId`. */
  createNativeAd(options: {
    unitId: string;
    factoryId: string;
    request: AdRequest;
    customOptions: NativeAdCustomOptions;
    listener: NativeAdListener;
  }): AdView;
}
