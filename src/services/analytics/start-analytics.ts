import type { AppConfig } from '../../core/app-config';

/** Starts the analytics services; resolves when they have started and their provider is registered. */
export async function startAnalytics(_config: AppConfig): Promise<void> {
  // No analytics service is started by this build yet.
}
