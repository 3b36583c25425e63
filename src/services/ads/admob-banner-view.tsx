import type { JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../toolkit/state/use-latest';
import { platformHost } from '../../platform/platform-host';
import { defaultAdRequest, type AdView } from '../../platform/mobile-ads';
import { debugLog } from '../../core/debug-log';

export interface AdMobBannerViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

/**
 * One AdMob banner, 320 by 50: an empty box until it has loaded, then the
 * banner; nothing at all once its load has failed. It loads once per view.
 */
export function AdMobBannerView({ unitId, onImpression }: AdMobBannerViewProps): JSX.Element {
  const [{ loaded, failed }, setState] = useState({ loaded: false, failed: false });
  const bannerRef = useRef<AdView | undefined>(undefined);
  const adHost = useRef<HTMLDivElement>(null);
  const impression = useLatest(onImpression);

  // Asked for in the commit that puts the box in, so that an ad the network
  // holds is attached in the same frame as its page.
  useLayoutEffect(() => {
    const created = platformHost().mobileAds.createBanner({
      unitId,
      size: { width: 320, height: 50 },
      request: defaultAdRequest,
      listener: {
        onLoaded: () => setState({ loaded: true, failed: false }),
        onFailedToLoad: (ad) => {
          setState({ loaded: false, failed: true });
          ad.dispose();
        },
        onImpression: (ad) => {
          impression.current();
          debugLog(`Admob banner imp ${String(ad)} loaded: ${ad.responseId ?? 'null'}`);
        },
      },
    });
    bannerRef.current = created;
    void created.load();
    return () => created.dispose();
  }, [unitId, impression]);

  useLayoutEffect(() => {
    if (loaded && adHost.current) bannerRef.current?.attach(adHost.current);
  }, [loaded]);

  if (failed)
    return <div class="admob-banner admob-banner--failed" style={{ width: 0, height: 0 }} />;
  return (
    <div class="admob-banner" style={{ width: '320px', height: '50px' }}>
      {loaded && <div ref={adHost} class="admob-banner__ad" />}
    </div>
  );
}
