export interface DeveloperLogEntry {
  message: string;
  /** Milliseconds since the epoch. */
  timeMs: number;
  level: number;
  /** The logger's name; empty for the app's own log. */
  name: string;
  sequenceNumber: number;
}

/** The log a debugger or log viewer shows; never the user. */
export interface DeveloperLogPort {
  log(entry: DeveloperLogEntry): void;
}
