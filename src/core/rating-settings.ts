/*
 * Holds the rate prompt's switch, day counts, store id and message as read-only values, which
 * props lists in constructor order.
 */
import { ValueRecord } from '../toolkit/state/equality';

/** Settings of the rate prompt. */
export class RatingSettings extends ValueRecord {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly promptMessage: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.enabled, this.minDays, this.remindDays, this.storeId, this.promptMessage];
  }
}
