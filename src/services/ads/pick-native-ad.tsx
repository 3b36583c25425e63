import type { VNode } from 'preact';
import type { DashboardConfig } from '../../core/activity/activity-config';
import { shuffled } from '../../core/shuffle';
import { LazyNativeAdContainer } from './ad-views-loader';
import type { NativeAdCoordinator } from './native-ad-coordinator';
import { admittedNativeProviders } from './network-keys';

/**
 * The native ad of one card: a container around a random admitted provider's
 * ad view, or nothing when the dashboard admits none. `onFailed` runs when
 * the ad fails before it has loaded.
 */
export function pickNativeAd(
  coordinator: NativeAdCoordinator,
  config: DashboardConfig,
  onFailed: () => void,
): VNode | undefined {
  const settings = config.nativeAdSettings;
  if (!settings || coordinator.providers.length === 0) return undefined;
  const provider = shuffled(admittedNativeProviders(coordinator.providers, settings.networks))[0];
  if (!provider) return undefined;
  return (
    <LazyNativeAdContainer
      adViewBuilder={(failed, loaded) => provider.buildNativeAdView(failed, loaded)}
      onFailed={onFailed}
    />
  );
}
