import type { PingSettings } from '../../core/ping-settings';
import { installedSingleton } from '../../core/singletons';
import type { InterstitialCoordinator } from '../ads/interstitial-coordinator';
import { SplashDelayStream } from './splash-delay-stream';

/** The single client of the builder's stats service. */
export class PingService {
  /** The splash delays of the service's replies, for the splash page. */
  readonly splashDelays = new SplashDelayStream();
  /** The latest "isEnabled" of the service; true until a reply says otherwise. */
  remoteEnabled: boolean | undefined = true;
  /** The service's switches by network name ("admob"). */
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialCoordinator: InterstitialCoordinator,
    readonly settings: PingSettings,
  ) {}

  /** Reports one AdMob interstitial impression. */
  async reportImpression(): Promise<void> {}

  /** Closes the splash-delay stream; called when the root app goes. */
  dispose(): void {
    this.splashDelays.close();
  }
}

/** The process's stats client; ad start-up makes it. */
export const pingService = installedSingleton<PingService>('PingService');
