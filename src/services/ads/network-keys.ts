import type { AdProvider, NativeAdProvider } from '../../core/ads/ad-provider';

/** The key of a dashboard's native-ad networks that admits every native provider. */
const ADMOB_NATIVE_KEY = 'adMobNative';

/**
 * The banner or interstitial providers that an activity's network list admits:
 * those whose key the list holds (whole, case-sensitive texts), in provider
 * order. The order of the keys plays no part.
 */
export function admittedProviders<P extends AdProvider>(
  providers: readonly P[],
  networks: readonly string[],
): P[] {
  return providers.filter((provider) => networks.includes(provider.networkKey));
}

/** Every native provider when the list names "adMobNative", whatever else it names; none otherwise. */
export function admittedNativeProviders(
  providers: readonly NativeAdProvider[],
  networks: readonly string[],
): NativeAdProvider[] {
  return networks.includes(ADMOB_NATIVE_KEY) ? [...providers] : [];
}
