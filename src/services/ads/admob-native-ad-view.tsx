/*
 * Shows one native ad in a Preact component whose ad object lives outside the render state. An
 * effect waits for the next paint, creates the ad and starts its load; the loaded event tells the
 * parent and sets the state that renders the host element, and a layout effect then attaches the
 * ad to it.
 */
import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../toolkit/state/use-latest';
import { platformHost } from '../../platform/platform-host';
import { defaultAdRequest, type AdView } from '../../platform/mobile-ads';
import { afterNextPaint } from '../../platform/after-next-paint';
import { useTheme } from '../../toolkit/theme/theme-scope';
import type { NativeAdProvider } from '../../core/ads/ad-provider';
import { nativeAdCustomOptions } from './native-ad-options';

/** The native ad layout that the host registers with the SDK. */
const NATIVE_AD_FACTORY_ID = 'vantaroNativeAd';

export interface AdMobNativeAdViewProps {
  readonly provider: NativeAdProvider;
  readonly onFailed: () => void;
  readonly onLoaded: (provider: NativeAdProvider) => void;
  readonly unitId: string;
}

/**
 * One AdMob native ad, laid out by the host's factory in the page's text
 * styles. It asks for its ad after its first frame and draws nothing until
 * the ad has loaded.
 */
export function AdMobNativeAdView({
  provider,
  onFailed,
  onLoaded,
  unitId,
}: AdMobNativeAdViewProps): JSX.Element {
  const theme = useTheme();
  const [loaded, setLoaded] = useState(false);
  const nativeAd = useRef<AdView | undefined>(undefined);
  const adHost = useRef<HTMLDivElement>(null);
  // Callbacks and theme are read through this holder when an event fires, so new props from the
  // parent do not rerun the effect and request another ad.
  const latest = useLatest({ provider, onFailed, onLoaded, theme });

  useEffect(() => {
    let active = true;
    void afterNextPaint().then(() => {
      // The view may be gone before the paint comes; creating an ad then would leave it with no
      // cleanup to dispose of it.
      if (!active) return;
      const ad = platformHost().mobileAds.createNativeAd({
        unitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: defaultAdRequest,
        customOptions: nativeAdCustomOptions(latest.current.theme.colorScheme),
        listener: {
          onLoaded: () => {
            if (!active) return;
            latest.current.onLoaded(latest.current.provider);
            setLoaded(true);
          },
          onFailedToLoad: () => {
            if (active) latest.current.onFailed();
          },
        },
      });
      nativeAd.current = ad;
      void ad.load();
    });
    return () => {
      active = false;
      nativeAd.current?.dispose();
      nativeAd.current = undefined;
    };
  }, [unitId, latest]);

  // The host element exists only after the render that follows loading, so attaching waits for
  // that commit and happens before the browser paints it.
  useLayoutEffect(() => {
    if (loaded && adHost.current) nativeAd.current?.attach(adHost.current);
  }, [loaded]);

  return loaded ? (
    <div class="admob-native-ad">
      <div ref={adHost} class="admob-native-ad__ad" />
    </div>
  ) : (
    <div class="admob-native-ad admob-native-ad--empty" />
  );
}
