/** The host's time. */
export interface ClockPort {
  /** Milliseconds since the epoch. */
  now(): number;
}
