import type { SendPort } from '../../platform/background-worker';

/** The name by which the host knows the ticker's worker script. */
export const TICKER_WORKER = 'ticker';

/**
 * The ticker's worker: every "tickRate" milliseconds it posts an empty
 * message on "sendToMainThreadPort", the first one full period after its
 * start. It keeps time only; it holds no app state.
 */
export function tickerWorkerEntry(message: Readonly<Record<string, unknown>>): void {
  const tickRate = message['tickRate'];
  const port = message['sendToMainThreadPort'] as SendPort | undefined;
  if (typeof tickRate !== 'number' || !Number.isSafeInteger(tickRate) || tickRate <= 0) {
    throw new TypeError(`The tick rate is not a positive number of milliseconds: ${tickRate}`);
  }
  if (typeof port?.postMessage !== 'function') throw new TypeError('No port to tick on');
  setInterval(() => port.postMessage(null), tickRate);
}
