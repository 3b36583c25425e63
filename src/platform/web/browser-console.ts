/*
 * Passes each line to the given console's `log`, by default the global one.
 */
import type { ConsolePort } from '../console';

export class BrowserConsole implements ConsolePort {
  constructor(private readonly target: Pick<Console, 'log'> = console) {}

  log(line: string): void {
    this.target.log(line);
  }
}
