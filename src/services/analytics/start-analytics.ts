import { platformHost } from '../../platform/platform-host';
import { afterNextPaint } from '../../platform/after-next-paint';
import type { StartConfig } from '../../core/app-config';
import { registerAnalyticsProvider } from './firebase-analytics-provider';

/**
 * Starts analytics once the first frame is on the screen, so that its SDK
 * never delays it; resolves when the provider has joined the hub, rejects
 * when analytics cannot start here.
 */
export async function startAnalytics(_config: StartConfig): Promise<void> {
  const analytics = platformHost().analytics;
  await afterNextPaint();
  await analytics.start();
  registerAnalyticsProvider();
}
