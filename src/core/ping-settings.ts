/*
 * Holds the stats client's address, keys and on/off switch; a field added to the constructor
 * belongs in props too.
 */
import { ValueRecord } from '../toolkit/state/equality';

/** Settings of the stats-service client. */
export class PingSettings extends ValueRecord {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.baseUrl, this.appKey, this.signingKey, this.enabled];
  }
}
