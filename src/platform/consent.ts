/**
 * Describes a consent flow that mixes two styles: the info update and the form load report through
 * success and failure callbacks, while form availability and consent status come as promises. A
 * loaded form is shown with a dismissal callback whose error is optional.
 */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Default parameters: no debug geography, no under-age tag. */
export type ConsentRequestParameters = Readonly<{
  tagForUnderAgeOfConsent?: boolean;
}>;

export interface ConsentForm {
  show(onDismissed: (error?: { message: string }) => void): void;
}

/** The ads SDK's user messaging platform. */
export interface ConsentPort {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: { message: string }) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: { message: string }) => void,
  ): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
