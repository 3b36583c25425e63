import type { AdsInitializationStatus } from '../../mobile-ads';
import { loadTestAdCreatives } from './test-ad-network';

/** The test-ad network has nothing to set up: it starts at once, with its one adapter ready. */
export async function startTestAdNetwork(): Promise<AdsInitializationStatus> {
  // Its creatives come now, while the splash waits, so the first ads can draw at once.
  loadTestAdCreatives().catch(() => {});
  return {
    adapterStatuses: new Map([
      ['TestAdNetwork', { state: 'ready', description: 'Serves test creatives only.' }],
    ]),
  };
}
