/*
 * Stores the callbacks of consent requests instead of answering them, so the test decides when and
 * how each one ends. Form availability and consent status are answered from plain fields the test
 * can set.
 */
import type {
  ConsentError,
  ConsentForm,
  ConsentPort,
  ConsentRequestParameters,
  ConsentStatus,
} from '../consent';

/**
 * Nothing is dismissed until the test calls a stored entry, with an error or without one.
 */
export class FakeConsentForm implements ConsentForm {
  readonly shows: ((error?: ConsentError) => void)[] = [];

  show(onDismissed: (error?: ConsentError) => void): void {
    this.shows.push(onDismissed);
  }
}

export interface ConsentUpdateCall {
  parameters: ConsentRequestParameters;
  onSuccess: () => void;
  onFailure: (error: ConsentError) => void;
}

export interface ConsentFormLoadCall {
  onLoaded: (form: ConsentForm) => void;
  onFailure: (error: ConsentError) => void;
}

/** Records the requests; the test answers them through the recorded callbacks. */
export class FakeConsent implements ConsentPort {
  formAvailable = true;
  status: ConsentStatus = 'notRequired';
  readonly updates: ConsentUpdateCall[] = [];
  readonly formLoads: ConsentFormLoadCall[] = [];

  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentError) => void,
  ): void {
    // Neither callback runs here: the request stays pending until the test calls, say,
    // `updates[0].onSuccess()`.
    this.updates.push({ parameters, onSuccess, onFailure });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.formAvailable;
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentError) => void,
  ): void {
    this.formLoads.push({ onLoaded, onFailure });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.status;
  }
}
