import type { AdsInitializationStatus } from '../../mobile-ads';

/** The test-ad network has nothing to set up: it starts at once, with its one adapter ready. */
export async function startTestAdNetwork(): Promise<AdsInitializationStatus> {
  return {
    adapterStatuses: new Map([
      ['TestAdNetwork', { state: 'ready', description: 'Serves test creatives only.' }],
    ]),
  };
}
