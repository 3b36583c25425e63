import type { ClockPort } from '../clock';

/** The browser's clock; fake timers in tests move it too. */
export class SystemClock implements ClockPort {
  now(): number {
    return Date.now();
  }
}
