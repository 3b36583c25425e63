import { singleton } from '../../core/singletons';
import { SplashDelayStream } from './splash-delay-stream';

/** The single client of the builder's stats service. */
export class PingService {
  /** The splash delays of the service's replies, for the splash page. */
  readonly splashDelays = new SplashDelayStream();

  /** Closes the splash-delay stream; called when the root app goes. */
  dispose(): void {
    this.splashDelays.close();
  }
}

/** The process's stats client. */
export const pingService = singleton(() => new PingService());
