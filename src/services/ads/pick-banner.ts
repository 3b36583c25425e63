import type { VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { shuffled } from '../../core/shuffle';
import type { BannerCoordinator } from './banner-coordinator';
import { admittedProviders } from './network-keys';

/** The banner of one slot: a random one of the providers that the activity's banner networks admit. */
export function pickBanner(
  coordinator: BannerCoordinator,
  context: BuildContext,
  config: ActivityConfig,
): VNode | undefined {
  if (coordinator.providers.length === 0 || !config.bannerEnabled) return undefined;
  const candidates = admittedProviders(coordinator.providers, config.bannerNetworks);
  if (candidates.length === 0) return undefined;
  return shuffled(candidates)[0]?.buildBanner(context);
}
