/*
 * Answers device queries from public fields, read anew on each call, so a test can change them
 * midway.
 */
import type { DeviceInfoPort } from '../device-info';

export class FakeDeviceInfo implements DeviceInfoPort {
  apiLevel = 34;
  id = '0123456789abcdef';
  locales: string[] = ['en-US'];
  /** When set, every query rejects with it. */
  failure: Error | undefined;

  async androidApiLevel(): Promise<number> {
    if (this.failure) throw this.failure;
    return this.apiLevel;
  }

  /**
   * Synchronous, so it does not consult `failure`; it returns the live array.
   */
  preferredLocales(): readonly string[] {
    return this.locales;
  }

  async androidId(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.id;
  }
}
