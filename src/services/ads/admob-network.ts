import { platformHost } from '../../platform/platform-host';
import type { AdsInitializationStatus } from '../../platform/mobile-ads';

/** How long start-up waits for the AdMob SDK; its start goes on regardless. */
const ADMOB_START_TIMEOUT_MS = 3000;

class StartTimeout extends Error {}

/** The start of the AdMob network, which the AdMob providers share. */
export class AdMobNetwork {
  /**
   * Starts the SDK and prints its adapters, waiting at most 3 s. Answers true
   * in every case: a slow or failing start only prints the time-out line.
   */
  static async initializeAdMob(): Promise<boolean> {
    const console = platformHost().console;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const status = await Promise.race([
        platformHost().mobileAds.initialize(),
        new Promise<AdsInitializationStatus>((_resolve, reject) => {
          timer = setTimeout(() => reject(new StartTimeout()), ADMOB_START_TIMEOUT_MS);
        }),
      ]);
      for (const [name, adapter] of status.adapterStatuses) {
        console.log(':::Admob adapters:::');
        console.log(`${name}::${adapter.description}`);
      }
    } catch {
      console.log(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}
