/*
 * Stands in for the consent dialog with outcomes the test sets beforehand. `showDialog` records
 * its options before checking `failure`, so a rejected call still appears in `shows`; status
 * queries leave no record.
 */
import type { GdprConsentStatus, GdprDialogPort } from '../gdpr-dialog';

export class FakeGdprDialog implements GdprDialogPort {
  answer = false;
  status: GdprConsentStatus = 'notRequired';
  /** When set, every call rejects with it, as a platform error. */
  failure: Error | undefined;
  readonly shows: { isForTest: boolean; testDeviceId: string }[] = [];

  async showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean> {
    this.shows.push(options);
    if (this.failure) throw this.failure;
    return this.answer;
  }

  async getConsentStatus(): Promise<GdprConsentStatus> {
    if (this.failure) throw this.failure;
    return this.status;
  }
}
