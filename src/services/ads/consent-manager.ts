import { platformHost } from '../../platform/platform-host';
import type { ConsentRequestParameters } from '../../platform/consent';
import { lazy } from '../../platform/lazy';
import { singleton } from '../../core/singletons';
import { debugLog } from '../../core/debug-log';
import { umpOutdatePlugin } from './ump-outdate-plugin';

const consentForm = lazy(() => import('./consent-form'));

/** Runs the consent flow of the AdMob network once per start. */
class ConsentManager {
  /**
   * Has the stored consent string deleted, then asks for fresh consent
   * information. Completes once the deletion has completed and the update has
   * been asked for; the form (or the fallback dialog) follows in callbacks,
   * and nothing waits for the user's answer.
   */
  async requestConsent(): Promise<void> {
    const consent = platformHost().consent;
    const deleted = umpOutdatePlugin().deleteTCString();
    const parameters: ConsentRequestParameters = {};
    await deleted;
    consent.requestConsentInfoUpdate(
      parameters,
      // The form's code is needed only now, after the start.
      () =>
        void consentForm().then(
          (form) => form.onConsentInfoUpdated(),
          (error: unknown) => debugLog(`Consent form failed to load: ${String(error)}`),
        ),
      () => {},
    );
  }
}

export const consentManager = singleton(() => new ConsentManager());
