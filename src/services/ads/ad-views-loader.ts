/**
 * The ad views load with their own code, after the first frame: until they
 * arrive, each draws the empty box it draws before its ad has loaded.
 */
import { h } from 'preact';
import { lazyComponent } from '../../toolkit/lazy-component';
import type { AdMobBannerViewProps } from './admob-banner-view';
import type { AdMobNativeAdViewProps } from './admob-native-ad-view';
import type { FacebookBannerViewProps } from './facebook-banner-view';
import type { NativeAdContainerProps } from './native-ad-container';

const loadAdViews = () => import('./ad-views');

const bannerBox = () =>
  h('div', { class: 'ad-banner-box', style: { width: '320px', height: '50px' } });

export const LazyAdMobBannerView = lazyComponent<AdMobBannerViewProps>(
  () => loadAdViews().then((views) => views.AdMobBannerView),
  bannerBox,
);

export const LazyFacebookBannerView = lazyComponent<FacebookBannerViewProps>(
  () => loadAdViews().then((views) => views.FacebookBannerView),
  bannerBox,
);

export const LazyNativeAdContainer = lazyComponent<NativeAdContainerProps>(
  () => loadAdViews().then((views) => views.NativeAdContainer),
  () => h('div', { class: 'native-ad-container' }),
);

export const LazyAdMobNativeAdView = lazyComponent<AdMobNativeAdViewProps>(() =>
  loadAdViews().then((views) => views.AdMobNativeAdView),
);

/** Loads the views' code now, so that the first ads draw without waiting for it. */
export async function preloadAdViews(): Promise<void> {
  await Promise.all(
    [LazyAdMobBannerView, LazyFacebookBannerView, LazyNativeAdContainer, LazyAdMobNativeAdView].map(
      (view) => view.preload(),
    ),
  );
}
