/*
 * Builds the configuration and the coordinator that ad tests start from. The configuration is a
 * set of defaults with empty provider lists, over which a test lays the fields it cares about. The
 * coordinator is handed to a new stats client, which is installed as the shared one, so code that
 * calls `pingService()` reaches that same coordinator.
 */
import type {
  BannerAdProvider,
  InterstitialAdProvider,
  NativeAdProvider,
} from '../../../core/ads/ad-provider';
import type { ServicesConfig } from '../../../core/app-config';
import { PingSettings } from '../../../core/ping-settings';
import { InterstitialCoordinator } from '../interstitial-coordinator';
import { PingService } from '../../stats/ping-service';
import { pingService } from '../../stats/ping-service-instance';

export interface AdsFixture {
  nativeAdProviders?: NativeAdProvider[];
  bannerProviders?: BannerAdProvider[];
  interstitialProviders?: InterstitialAdProvider[];
  interstitialIntervalMs?: number;
  pingSettings?: PingSettings;
}

/**
 * The two settings differ only in the last flag, so swapping them changes nothing else.
 */
export const pingSettingsOff = new PingSettings('https://stats.example', 'key', 'signing', false);
export const pingSettingsOn = new PingSettings('https://stats.example', 'key', 'signing', true);

/** The part of the configuration that ad start-up reads. */
export function adsConfig(fixture: AdsFixture = {}): ServicesConfig {
  // The fixture is spread last so that its fields win: an interval of 0 replaces 120000. A field
  // given explicitly as undefined replaces its default too. The cast hides that other fields are
  // absent, and reading one yields undefined.
  return {
    nativeAdProviders: [],
    bannerProviders: [],
    interstitialProviders: [],
    interstitialIntervalMs: 120000,
    pingSettings: pingSettingsOff,
    ...fixture,
  } as Partial<ServicesConfig> as ServicesConfig;
}

/** A coordinator and the stats client that holds it, as start-up makes them. */
export function installCoordinator(
  settings: PingSettings = pingSettingsOff,
): InterstitialCoordinator {
  const coordinator = new InterstitialCoordinator();
  pingService.install(new PingService(coordinator, settings)).start();
  return coordinator;
}
