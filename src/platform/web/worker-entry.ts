/**
 * The worker's side of a start by `WebBackgroundWorkers.spawn`: a worker
 * script calls `serveWorkerEntry` with its entry, which runs with the first
 * message the worker gets; the answer tells the UI side that the worker runs,
 * or why it could not start.
 */

/** Sent back once the entry has run. */
export const WORKER_STARTED = 'orvane-worker-started';
/** Sent back, with the error's text, when the entry failed. */
export const WORKER_FAILED = 'orvane-worker-failed';

export type WorkerEntry = (message: Readonly<Record<string, unknown>>) => void;

/** The part of a worker's global scope that the entry's start needs. */
export interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent) => void,
    options: { once: true },
  ): void;
  postMessage(message: unknown): void;
}

export function serveWorkerEntry(
  entry: WorkerEntry,
  scope: WorkerScope = self as unknown as WorkerScope,
): void {
  scope.addEventListener(
    'message',
    (event) => {
      try {
        entry((event.data ?? {}) as Readonly<Record<string, unknown>>);
      } catch (error) {
        scope.postMessage({ [WORKER_FAILED]: String(error) });
        return;
      }
      scope.postMessage({ [WORKER_STARTED]: true });
    },
    { once: true },
  );
}
