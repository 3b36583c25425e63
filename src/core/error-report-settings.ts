import { ValueRecord } from '../toolkit/state/equality';

/** Settings of error reporting: the build's id (the report user) and the project's address. */
export class ErrorReportSettings extends ValueRecord {
  constructor(
    readonly buildId: string,
    readonly dsn: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.buildId, this.dsn];
  }
}
