import type { ListenerHandle } from './listener-handle';

/** A running worker with its own memory. */
export interface BackgroundWorker {
  /** The worker's messages to the UI side. */
  onMessage(listener: (message: unknown) => void): ListenerHandle;
  /** Stops it before its next event. */
  kill(): void;
}

export interface BackgroundWorkerPort {
  /** Starts the worker script with its first message; resolves once it runs. */
  spawn(entry: URL, initialMessage: unknown): Promise<BackgroundWorker>;
}
