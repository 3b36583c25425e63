import { ValueRecord } from '../../toolkit/state/equality';

/** The native-ad network keys a dashboard allows. */
export class NativeAdSettings extends ValueRecord {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.networks];
  }
}
