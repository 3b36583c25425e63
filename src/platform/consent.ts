export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Default parameters: no debug geography, no under-age tag. */
export type ConsentRequestParameters = Readonly<{
  tagForUnderAgeOfConsent?: boolean;
}>;

export interface ConsentError {
  code: number;
  message: string;
}

/** A loaded consent form; showing it lets the user answer. */
export interface ConsentForm {
  show(onDismissed: (error?: ConsentError) => void): void;
}

/** The mobile ads SDK's user messaging platform: the consent information and its form. */
export interface ConsentPort {
  /** Exactly one of the callbacks follows, as a later event. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentError) => void,
  ): void;
  getConsentStatus(): Promise<ConsentStatus>;
}
