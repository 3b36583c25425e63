import { platformHost } from '../platform/platform-host';

let sequenceNumber = 0;

/** Writes one entry to the developer log: the message, the time, level 0, no logger name, a running number. */
export function debugLog(message: string): void {
  sequenceNumber += 1;
  try {
    platformHost().developerLog.log({
      message,
      timeMs: platformHost().clock.now(),
      level: 0,
      name: '',
      sequenceNumber,
    });
  } catch {
    // The developer log never fails its callers.
  }
}
