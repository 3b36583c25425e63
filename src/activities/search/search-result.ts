import type { ActivityConfig } from '../../core/activity/activity-config';
import { ValueRecord } from '../../toolkit/state/equality';

/** One activity found by a search; results compare by their configuration. */
export class SearchResult extends ValueRecord {
  constructor(readonly activity: ActivityConfig) {
    super();
  }

  get title(): string {
    return this.activity.title;
  }

  props(): readonly unknown[] {
    return [this.activity];
  }
}
