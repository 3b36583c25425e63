import type { AppConfig } from '../../core/app-config';
import { PingService } from '../stats/ping-service';

/**
 * Starts the ad services before the first frame. It completes normally in
 * every case: failures are reported by the ad services themselves.
 */
export async function initializeAds(config: AppConfig): Promise<void> {
  // The stats client is made on every device, ads or not; it installs itself
  // and pings at once when its settings are enabled. The interstitial
  // coordinator takes this holder's place.
  new PingService({ minIntervalMs: 120000 }, config.pingSettings);
}
