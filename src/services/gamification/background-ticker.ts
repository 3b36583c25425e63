import type { BackgroundWorker, ReceivePort } from '../../platform/background-worker';
import type { ListenerHandle } from '../../platform/listener-handle';
import { platformHost } from '../../platform/platform-host';
import { reportUncaught } from '../../toolkit/report-uncaught';
import { TICKER_WORKER } from './ticker-worker-entry';

/**
 * A ticker whose clock runs in a background worker, so that the UI's own
 * timers (and anything that holds them up) do not shift it. Every tick runs
 * `onTick` on the UI event loop, without waiting for an earlier tick's work.
 */
export class BackgroundTicker {
  worker: BackgroundWorker | undefined = undefined;
  portSubscription: ListenerHandle | undefined = undefined;
  #port: ReceivePort | undefined;
  #starting = false;
  /** Counts stops, so that a stop during a start wins. */
  #stops = 0;

  constructor(
    /** Time between ticks, in milliseconds. */
    readonly tickRate: number,
    readonly onTick: () => unknown,
  ) {}

  async startBackgroundTicker(): Promise<void> {
    if (this.worker || this.#starting) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    this.#starting = true;
    const stops = this.#stops;
    const workers = platformHost().backgroundWorker;
    let port: ReceivePort | undefined;
    let worker: BackgroundWorker;
    try {
      port = await workers.openReceivePort();
      worker = await workers.spawn(TICKER_WORKER, {
        tickRate: this.tickRate,
        sendToMainThreadPort: port.sendPort,
      });
    } catch (error) {
      port?.close();
      throw error;
    } finally {
      this.#starting = false;
    }
    if (stops !== this.#stops) {
      // Stopped while it started.
      worker.kill();
      port.close();
      return;
    }
    this.worker = worker;
    this.#port = port;
    this.portSubscription = port.listen(() => {
      Promise.resolve()
        .then(() => this.onTick())
        .catch(reportUncaught);
    });
  }

  async stopBackgroundTicker(): Promise<void> {
    this.#stops += 1;
    const subscription = this.portSubscription;
    this.portSubscription = undefined;
    await subscription?.remove();
    this.#port?.close();
    this.#port = undefined;
    this.worker?.kill();
    this.worker = undefined;
  }
}
