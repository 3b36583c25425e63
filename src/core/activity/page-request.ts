import { ValueRecord } from '../../toolkit/state/equality';

/** One page of a paged source: its index (from 0) and size; the token is never set. */
export class PageRequest extends ValueRecord {
  constructor(
    readonly pageIndex: number,
    readonly pageSize: number,
    readonly pageToken: string | undefined = undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.pageIndex, this.pageSize, this.pageToken];
  }
}
