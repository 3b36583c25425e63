/*
 * Records log entries as shallow copies, so a caller that later changes its entry cannot alter the
 * record.
 */
import type { DeveloperLogEntry, DeveloperLogPort } from '../developer-log';

export class FakeDeveloperLog implements DeveloperLogPort {
  readonly entries: DeveloperLogEntry[] = [];

  log(entry: DeveloperLogEntry): void {
    this.entries.push({ ...entry });
  }

  get messages(): string[] {
    return this.entries.map((entry) => entry.message);
  }
}
