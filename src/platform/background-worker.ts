import type { ListenerHandle } from './listener-handle';

/** The end of a channel that a worker posts on; it travels to the worker inside a message. */
export interface SendPort {
  postMessage(message: unknown): void;
}

/** The UI side of a channel: what is posted on its send end arrives here, on the UI event loop. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  listen(listener: (message: unknown) => void): ListenerHandle;
  /** Ends the channel: nothing arrives any more. */
  close(): void;
}

/** A running worker with its own memory. */
export interface BackgroundWorker {
  /** Stops it before its next event. */
  kill(): void;
}

export interface BackgroundWorkerPort {
  openReceivePort(): Promise<ReceivePort>;
  /**
   * Starts the worker script that the host knows by the name `script` and
   * hands it `message`; the send ports among the message's values move to
   * the worker. Resolves once the worker runs its entry, rejects when it
   * cannot start (or no script has that name).
   */
  spawn(script: string, message: Readonly<Record<string, unknown>>): Promise<BackgroundWorker>;
}
