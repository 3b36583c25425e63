/*
 * Collects console lines in call order for tests to compare.
 */
import type { ConsolePort } from '../console';

export class FakeConsole implements ConsolePort {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}
