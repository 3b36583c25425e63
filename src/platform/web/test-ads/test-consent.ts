import type {
  ConsentError,
  ConsentForm,
  ConsentPort,
  ConsentRequestParameters,
  ConsentStatus,
} from '../../consent';
import type { GdprConsentStatus, GdprDialogPort } from '../../gdpr-dialog';
import { foundConsentStatus, respond } from './test-ad-behaviour';
import type { TestAdNetwork } from './test-ad-network';

const NO_FORM: ConsentError = { code: 1, message: 'No available form can be built.' };

/**
 * What the user has said, shared by the consent form and the GDPR dialog:
 * unknown until the information is first updated, then the behaviour's status,
 * obtained once the user has answered.
 */
export class TestConsentState {
  status: ConsentStatus = 'unknown';

  constructor(readonly network: TestAdNetwork) {}

  /** The status the network finds, unless the user has answered meanwhile. */
  update(): void {
    if (this.status !== 'obtained') this.status = foundConsentStatus(this.network.behaviour);
  }
}

/** The consent SDK, played by the test-ad network. */
export class TestConsent implements ConsentPort {
  private updated = false;

  constructor(private readonly state: TestConsentState) {}

  private get network(): TestAdNetwork {
    return this.state.network;
  }

  requestConsentInfoUpdate(
    _parameters: ConsentRequestParameters,
    onSuccess: () => void,
    _onFailure: (error: ConsentError) => void,
  ): void {
    // "fail" means there is no form to show, not that the update fails.
    respond(
      this.network.behaviour.consent === 'slow' ? 'slow' : 'fill',
      () => {
        this.updated = true;
        this.state.update();
        onSuccess();
      },
      () => {},
    );
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.updated && this.network.behaviour.consent !== 'fail';
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentError) => void,
  ): void {
    if (!this.updated || this.network.behaviour.consent === 'fail') {
      setTimeout(() => onFailure(NO_FORM), 0);
      return;
    }
    void this.network.creatives().then(
      (creatives) => {
        onLoaded({
          show: (onDismissed) => {
            void creatives
              .askConsent({
                title: 'Your privacy choices',
                text: 'The test-ad network asks whether ads may use data of this device. Either answer is kept for this run.',
              })
              .then(() => {
                this.state.status = 'obtained';
                onDismissed();
              });
          },
        });
      },
      () => onFailure(NO_FORM),
    );
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.state.status;
  }
}

/** The GDPR dialog plug-in, played by the test-ad network: it asks only when consent is required. */
export class TestGdprDialog implements GdprDialogPort {
  constructor(private readonly state: TestConsentState) {}

  async showDialog(_options: { isForTest: boolean; testDeviceId: string }): Promise<boolean> {
    this.state.update();
    if (this.state.status !== 'required' && this.state.status !== 'unknown') return false;
    const creatives = await this.state.network.creatives();
    const given = await creatives.askConsent({
      title: 'Personalised ads',
      text: 'The test-ad network asks whether it may show personalised ads. Either answer is kept for this run.',
    });
    this.state.status = 'obtained';
    return given;
  }

  async getConsentStatus(): Promise<GdprConsentStatus> {
    return this.state.status;
  }
}
