import { ValueRecord, valueRecord } from '../../toolkit/state/equality';
import type { CookieNotice, PrivacyTerms } from '../../core/policy-text';

/** The flags are being read. */
export class AcceptanceChecking extends valueRecord()([]) {}

/** The privacy terms are not accepted. */
export class PrivacyTermsPending extends ValueRecord {
  constructor(readonly policy: PrivacyTerms) {
    super();
  }

  props(): readonly unknown[] {
    return [this.policy];
  }
}

/** The privacy terms are accepted, the cookie notice is not. */
export class CookieNoticePending extends ValueRecord {
  constructor(readonly policy: CookieNotice) {
    super();
  }

  props(): readonly unknown[] {
    return [this.policy];
  }
}

/** Both texts are accepted; final for the run. */
export class AcceptanceComplete extends valueRecord()([]) {}

export type AcceptanceState =
  AcceptanceChecking | PrivacyTermsPending | CookieNoticePending | AcceptanceComplete;
