/*
 * Counts exit requests instead of ending the process, so tests continue afterwards.
 */
import type { AppExitPort } from '../app-exit';

export class FakeAppExit implements AppExitPort {
  exitCount = 0;

  get exited(): boolean {
    return this.exitCount > 0;
  }

  async exitApp(): Promise<void> {
    this.exitCount++;
  }
}
