import type { DeveloperLogEntry, DeveloperLogPort } from '../developer-log';

/** The browser's developer tools are the log viewer: the entry goes to console.debug whole. */
export class ConsoleDeveloperLog implements DeveloperLogPort {
  constructor(private readonly target: Pick<Console, 'debug'> = console) {}

  log(entry: DeveloperLogEntry): void {
    this.target.debug(entry.message, { ...entry });
  }
}
