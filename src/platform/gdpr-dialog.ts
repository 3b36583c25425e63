export type GdprConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/**
 * The platform side of the GDPR dialog plug-in: a stand-alone consent dialog
 * for when the consent SDK has no form. Failures reject (a platform error).
 */
export interface GdprDialogPort {
  /** Shows the dialog when the user must be asked; answers the dialog's own verdict. */
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean>;
  getConsentStatus(): Promise<GdprConsentStatus>;
}
