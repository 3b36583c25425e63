import type { NativeAdProvider } from '../../core/ads/ad-provider';
import { singleton } from '../../core/singletons';

/** Holds the native ad providers that start-up hands over; the dashboards' cards pick from them. */
export class NativeAdCoordinator {
  readonly providers: NativeAdProvider[] = [];
}

export const nativeAdCoordinator = singleton(() => new NativeAdCoordinator());
