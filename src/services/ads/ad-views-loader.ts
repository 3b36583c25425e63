/**
 * The ad views load with their own code, after the first frame: until they
 * arrive, each draws the empty box it draws before its ad has loaded. Code
 * that fails to arrive (offline) is an ad that failed: the banner draws
 * nothing, the native card leaves its grid, and the next ad tries again.
 */
import { h } from 'preact';
import { useEffect } from 'preact/hooks';
import { lazy } from '../../platform/lazy';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import { useLatest } from '../../toolkit/state/use-latest';
import type { AdMobBannerViewProps } from './admob-banner-view';
import type { AdMobNativeAdViewProps } from './admob-native-ad-view';
import type { FacebookBannerViewProps } from './facebook-banner-view';
import type { NativeAdContainerProps } from './native-ad-container';

const adViews = lazy(() => import('./ad-views'));

const bannerBox = () =>
  h('div', { class: 'ad-banner-box', style: { width: '320px', height: '50px' } });
const noBanner = () => h('div', { class: 'ad-banner-box', style: { width: 0, height: 0 } });

/** Tells the card once that its ad cannot come, as a failed ad does. */
function AdUnavailable({ onFailed }: { onFailed: () => void }) {
  const failed = useLatest(onFailed);
  useEffect(() => failed.current(), [failed]);
  return h('div', { class: 'native-ad-container' });
}

export const LazyAdMobBannerView = lazyView<AdMobBannerViewProps>(
  () => adViews().then((views) => views.AdMobBannerView),
  { loading: bannerBox, failed: noBanner },
);

export const LazyFacebookBannerView = lazyView<FacebookBannerViewProps>(
  () => adViews().then((views) => views.FacebookBannerView),
  { loading: bannerBox, failed: noBanner },
);

export const LazyNativeAdContainer = lazyView<NativeAdContainerProps>(
  () => adViews().then((views) => views.NativeAdContainer),
  {
    loading: () => h('div', { class: 'native-ad-container' }),
    failed: ({ onFailed }) => h(AdUnavailable, { onFailed }),
  },
);

export const LazyAdMobNativeAdView = lazyView<AdMobNativeAdViewProps>(
  () => adViews().then((views) => views.AdMobNativeAdView),
  { failed: ({ onFailed }) => h(AdUnavailable, { onFailed }) },
);

/** Loads the views' code now, so that the first ads draw without waiting for it. */
export async function preloadAdViews(): Promise<void> {
  await Promise.all(
    [LazyAdMobBannerView, LazyFacebookBannerView, LazyNativeAdContainer, LazyAdMobNativeAdView].map(
      (view) => view.preload(),
    ),
  );
}
