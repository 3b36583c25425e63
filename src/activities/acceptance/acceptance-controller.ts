import { StateContainer } from '../../toolkit/state/state-container';
import { ScopeToken } from '../../toolkit/state/scope';
import { debugLog } from '../../core/debug-log';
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
 * terms first, the cookie notice second. A store that cannot be read (a
 * browser that blocks site storage) counts as one that holds nothing: the
 * texts are asked as on a first start. An answer that cannot be stored still
 * counts for this run, and the next start asks again.
 */
export class AcceptanceController extends StateContainer<AcceptanceState> {
  /** The preference keys of the texts accepted in this run whose flag could not be stored. */
  readonly #acceptedUnstored = new Set<string>();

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
    if (this.#acceptedUnstored.has(policy.preferenceKey)) return false;
    try {
      return !(await this.store.isAccepted(policy));
    } catch (error) {
      // Waiting on a store that refuses to answer would hold the app on the
      // splash for ever, without a word: asking again is the safe side.
      debugLog(`Acceptance of ${policy.preferenceKey} could not be read: ${String(error)}`);
      return true;
    }
  }

  async acceptPrivacyTerms(): Promise<void> {
    await this.#markAccepted(this.privacyTerms);
    this.emit(await this.nextAcceptanceState());
  }

  async acknowledgeCookies(): Promise<void> {
    await this.#markAccepted(this.cookieNotice);
    this.emit(new AcceptanceComplete());
  }

  /**
   * Stores the text's flag. The person has answered and the dialog is gone,
   * so a store that refuses the write (full, blocked) must not hold the app
   * on the splash page: the answer is kept for this run only.
   */
  async #markAccepted(policy: PolicyText): Promise<void> {
    try {
      await this.store.markAccepted(policy);
    } catch (error) {
      this.#acceptedUnstored.add(policy.preferenceKey);
      debugLog(`Acceptance of ${policy.preferenceKey} could not be stored: ${String(error)}`);
    }
  }
}

/** Where the gate provides its controller to the pages (the splash page listens to it). */
export const acceptanceControllerToken = new ScopeToken<AcceptanceController>(
  'AcceptanceController',
);
