/**
 * Hands an error to the global handler of uncaught errors (where the error
 * reporting client listens) without unwinding the caller, so that one failing
 * callback cannot stop the others.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}
