import type { JSX, VNode } from 'preact';
import { useMemo } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { provide, ScopeProvider, useScoped } from '../../toolkit/state/scope';
import { useContainerState } from '../../toolkit/state/use-container-state';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { bannerCoordinator } from './banner-coordinator';
import { BannerSlotController, bannerSlotControllerToken } from './banner-slot-controller';
import { pickBanner } from './pick-banner';
import './banner-slot.css';

/**
 * The strip at the bottom of a page whose activity shows banners. Each slot
 * picks its banner anew; the strip's own rebuilds (a refresh) keep the banner
 * it was given.
 */
export function BannerSlot({ config }: { config: ActivityConfig }): JSX.Element {
  const context = useBuildContext();
  // Picked when the slot is built for its activity, not at every redraw of the page.
  const banner = useMemo(() => pickBanner(bannerCoordinator(), context, config), [context, config]);
  return (
    <ScopeProvider
      entries={[
        provide(
          bannerSlotControllerToken,
          () => new BannerSlotController(),
          (controller) => controller.close(),
        ),
      ]}
    >
      <BannerStrip banner={banner} />
    </ScopeProvider>
  );
}

function BannerStrip({ banner }: { banner: VNode | undefined }): JSX.Element {
  useContainerState(useScoped(bannerSlotControllerToken));
  return (
    <div class="banner-slot" role="complementary" aria-label="Advertisement">
      <div class="banner-slot__safe-area">
        <div class="banner-slot__banner">{banner}</div>
      </div>
    </div>
  );
}
