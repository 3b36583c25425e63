import type { BackgroundWorker, ReceivePort } from '../../platform/background-worker';
import type { ListenerHandle } from '../../platform/listener-handle';
import { platformHost } from '../../platform/platform-host';
import { reportUncaught } from '../../toolkit/report-uncaught';
import tickerWorkerUrl from './ticker-worker?worker&url';

/** The address of the ticker's worker script. */
export { tickerWorkerUrl };

/**
 * A ticker whose clock runs in a background worker, so that the UI's own
 * timers (and anything that holds them up) do not shift it. Every tick runs
 * `onTick` on the UI event loop, without waiting for an earlier tick's work.
 */
export class BackgroundTicker {
  worker: BackgroundWorker | undefined = undefined;
  portSubscription: ListenerHandle | undefined = undefined;
  #port: ReceivePort | undefined;
  /** Counts starts and stops, so that a stop during a start wins. */
  #generation = 0;

  constructor(
    /** Time between ticks, in milliseconds. */
    readonly tickRate: number,
    readonly onTick: () => unknown,
  ) {}

  async startBackgroundTicker(): Promise<void> {
    if (this.worker || this.#port) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    const generation = ++this.#generation;
    const workers = platformHost().backgroundWorker;
    const port = workers.openReceivePort();
    this.#port = port;
    let worker: BackgroundWorker;
    try {
      worker = await workers.spawn(tickerWorkerUrl, {
        tickRate: this.tickRate,
        sendToMainThreadPort: port.sendPort,
      });
    } catch (error) {
      if (this.#port === port) this.#port = undefined;
      port.close();
      throw error;
    }
    if (generation !== this.#generation) {
      // Stopped while it started.
      worker.kill();
      port.close();
      return;
    }
    this.worker = worker;
    this.portSubscription = port.listen(() => {
      Promise.resolve()
        .then(() => this.onTick())
        .catch(reportUncaught);
    });
  }

  async stopBackgroundTicker(): Promise<void> {
    this.#generation += 1;
    const subscription = this.portSubscription;
    this.portSubscription = undefined;
    await subscription?.remove();
    this.#port?.close();
    this.#port = undefined;
    this.worker?.kill();
    this.worker = undefined;
  }
}
