import { platformHost } from '../../platform/platform-host';
import { gdprDialogFallback } from './gdpr-dialog-fallback';

/**
 * After a successful consent information update: the SDK's form when it has
 * one, shown only while consent is still to be given; otherwise the GDPR
 * dialog. Nothing waits for the user's answer.
 */
export async function onConsentInfoUpdated(): Promise<void> {
  const consent = platformHost().consent;
  if (await consent.isConsentFormAvailable()) {
    consent.loadConsentForm(
      (form) =>
        void consent.getConsentStatus().then((status) => {
          if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
        }),
      () => {},
    );
  } else {
    await gdprDialogFallback().showConsentDialog();
  }
}
