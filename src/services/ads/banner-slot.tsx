import type { ActivityConfig } from '../../core/activity/activity-config';

/** The banner at the bottom of a page whose activity shows banners. */
export function BannerSlot(_props: { config: ActivityConfig }) {
  // No banner network is started by this build yet: the slot takes no space.
  return null;
}
