// The ad views, in one chunk that loads after the first frame.
export { AdMobBannerView } from './admob-banner-view';
export { FacebookBannerView } from './facebook-banner-view';
export { NativeAdContainer } from './native-ad-container';
export { AdMobNativeAdView } from './admob-native-ad-view';
