import { platformHost } from '../../platform/platform-host';
import { debugPrint } from '../../toolkit/debug-print';
import { settings } from '../../core/settings';
import { singleton } from '../../core/singletons';

/** The GDPR dialog of the dialog plug-in, for when the consent SDK has no form to show. */
class GdprDialogFallback {
  /** Shows the dialog and answers its verdict; false on any error, never fails. */
  async showConsentDialog(): Promise<boolean> {
    const console = platformHost().console;
    try {
      const answer = await showGdprDialog(settings.adTestDeviceId);
      console.log(`GDPR dialog value is ${answer}`);
      return answer;
    } catch (error) {
      console.log(String(error));
      return false;
    }
  }
}

/**
 * The plug-in's call: its own answer when that is true, otherwise whether its
 * consent status is not required; false on a platform error.
 */
async function showGdprDialog(testDeviceId: string): Promise<boolean> {
  const dialog = platformHost().gdprDialog;
  try {
    const shown = await dialog.showDialog({ isForTest: false, testDeviceId });
    debugPrint(`Result on showing of GDPR Form --- ${shown}`);
    if (shown) return true;
    return (await dialog.getConsentStatus()) === 'notRequired';
  } catch {
    return false;
  }
}

export const gdprDialogFallback = singleton(() => new GdprDialogFallback());
