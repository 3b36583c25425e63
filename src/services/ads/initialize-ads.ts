import type { AppConfig } from '../../core/app-config';

/**
 * Starts the ad services before the first frame. It completes normally in
 * every case: failures are reported by the ad services themselves.
 */
export async function initializeAds(_config: AppConfig): Promise<void> {
  // No ad network is started by this build yet.
}
