import { SplashDelayStream } from './splash-delay-stream';

/** The single client of the builder's stats service. */
export class PingService {
  private static shared: PingService | undefined;

  static get instance(): PingService {
    PingService.shared ??= new PingService();
    return PingService.shared;
  }

  /** Replaces the process's client (tests start from a fresh one). */
  static reset(): PingService {
    PingService.shared = new PingService();
    return PingService.shared;
  }

  /** The splash delays of the service's replies, for the splash page. */
  readonly splashDelays = new SplashDelayStream();

  /** Closes the splash-delay stream; called when the root app goes. */
  dispose(): void {
    this.splashDelays.close();
  }
}
