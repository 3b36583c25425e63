import { ValueRecord } from '../../toolkit/state/equality';

/** One item of a dashboard: the entry that holds the tile, and the tile's key in its placements. */
export class DashboardItemRef extends ValueRecord {
  constructor(
    readonly route: string,
    readonly placementKey: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.route, this.placementKey];
  }
}
