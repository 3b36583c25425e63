import { platformHost } from '../../platform/platform-host';
import type { PolicyText } from '../../core/policy-text';

/** The acceptance flags in the preferences store; every call asks the store anew. */
export class AcceptanceStore {
  /** The stored flag of the text; absent (or not a boolean) counts as not accepted. */
  async isAccepted(policy: PolicyText): Promise<boolean> {
    return (await platformHost().preferences.getBool(policy.preferenceKey)) === true;
  }

  /** Stores true under the text's key; completes when the write has. */
  async markAccepted(policy: PolicyText): Promise<void> {
    await platformHost().preferences.setBool(policy.preferenceKey, true);
  }
}
