import { StateContainer } from '../../toolkit/state-container';
import { ScopeToken } from '../../toolkit/scope';
import type { CookieNotice, PolicyText, PrivacyTerms } from '../../core/policy-text';
import type { AcceptanceStore } from './acceptance-store';
import {
  AcceptanceChecking,
  AcceptanceComplete,
  CookieNoticePending,
  PrivacyTermsPending,
  type AcceptanceState,
} from './acceptance-state';

/**
 * Decides which of the two texts the user still has to accept: the privacy
 * terms first, the cookie notice second. When the store cannot be read or
 * written the state stays where it is, so the app waits on the splash page.
 */
export class AcceptanceController extends StateContainer<AcceptanceState> {
  constructor(
    readonly store: AcceptanceStore,
    readonly cookieNotice: CookieNotice,
    readonly privacyTerms: PrivacyTerms,
  ) {
    super(new AcceptanceChecking());
  }

  /** The first decision. */
  async checkAcceptance(): Promise<void> {
    if (await this.isPolicyPending(this.privacyTerms)) {
      this.emit(new PrivacyTermsPending(this.privacyTerms));
      return;
    }
    this.emit(await this.nextAcceptanceState());
  }

  async nextAcceptanceState(): Promise<CookieNoticePending | AcceptanceComplete> {
    return (await this.isPolicyPending(this.cookieNotice))
      ? new CookieNoticePending(this.cookieNotice)
      : new AcceptanceComplete();
  }

  async isPolicyPending(policy: PolicyText): Promise<boolean> {
    return !(await this.store.isAccepted(policy));
  }

  async acceptPrivacyTerms(): Promise<void> {
    await this.store.markAccepted(this.privacyTerms);
    this.emit(await this.nextAcceptanceState());
  }

  async acknowledgeCookies(): Promise<void> {
    await this.store.markAccepted(this.cookieNotice);
    this.emit(new AcceptanceComplete());
  }
}

/** Where the gate provides its controller to the pages (the splash page listens to it). */
export const acceptanceControllerToken = new ScopeToken<AcceptanceController>(
  'AcceptanceController',
);
