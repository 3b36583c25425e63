import type { JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { platformHost } from '../../platform/platform-host';
import type { AudienceNetworkEvent } from '../../platform/audience-network';
import type { AdSize } from '../../platform/mobile-ads';
import { useBuildContext, type BuildContext } from '../../toolkit/navigation/build-context';
import { debugPrint } from '../../toolkit/debug-print';
import { bannerSlotControllerToken } from './banner-slot-controller';
import { payloadText } from './payload-text';

export interface FacebookBannerViewProps {
  readonly placementId: string;
  readonly size: AdSize;
  readonly keepAlive: boolean;
}

/** Logs every event; a banner that has loaded has the strip of the slot that shows it rebuilt. */
function facebookBannerListener(
  event: AudienceNetworkEvent,
  payload: unknown,
  place: BuildContext,
): void {
  debugPrint(`Facebook Banner Ad: ${event} -->  ${payloadText(payload)}`);
  if (event === 'loaded') void place.maybeRead(bannerSlotControllerToken)?.refreshBannerSlot();
}

/** The Audience Network SDK's banner view, in a box of the banner's size. */
export function FacebookBannerView({
  placementId,
  size: { width, height },
  keepAlive,
}: FacebookBannerViewProps): JSX.Element {
  const place = useBuildContext();
  const adHost = useRef<HTMLDivElement>(null);

  // In the commit that puts the box in, so that a banner the SDK can draw at
  // once is in the same frame as its page.
  useLayoutEffect(() => {
    const view = platformHost().audienceNetwork.createBannerAd({
      placementId,
      size: { width, height },
      keepAlive,
      listener: (event, payload) => facebookBannerListener(event, payload, place),
    });
    if (adHost.current) view.attach(adHost.current);
    return () => view.dispose();
  }, [placementId, width, height, keepAlive, place]);

  return (
    <div
      ref={adHost}
      class="facebook-banner"
      style={{ width: `${width}px`, height: `${height}px` }}
    />
  );
}
