export type GdprConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** A stand-alone GDPR consent dialog, for when the consent SDK has no form. */
export interface GdprDialogPort {
  /** Shows the dialog; answers the plug-in's own verdict. */
  showDialog(options: { isForTest: boolean; testDeviceId: string }): Promise<boolean>;
  getConsentStatus(): Promise<GdprConsentStatus>;
}
