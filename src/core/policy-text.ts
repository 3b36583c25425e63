import { ValueRecord } from '../toolkit/state/equality';

/** A text the user must accept before the app starts: a title and a Base64 body of UTF-8 text. */
export abstract class PolicyText extends ValueRecord {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }

  /** The key of this text's acceptance flag in the preferences. */
  abstract get preferenceKey(): string;

  props(): readonly unknown[] {
    return [this.title, this.text];
  }
}

export class PrivacyTerms extends PolicyText {
  get preferenceKey(): string {
    return 'licenseAgreementAccepted';
  }
}

export class CookieNotice extends PolicyText {
  get preferenceKey(): string {
    return 'launchNoticeShown';
  }
}
