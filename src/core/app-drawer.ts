import type { ActivityConfig } from './activity/activity-config';

/** One drawer row: it opens its activity. */
export class DrawerEntry {
  readonly kind = 'entry';
  constructor(readonly config: ActivityConfig) {}
}

/** A divider between groups of drawer rows. */
export class DrawerDivider {
  readonly kind = 'divider';
}

export type DrawerChild = DrawerEntry | DrawerDivider;

/** The side panel of pages whose navigation mode is "drawer". */
export class AppDrawer {
  /** The list's scroll position, kept with the drawer. */
  scrollTop = 0;

  constructor(
    readonly entries: readonly DrawerChild[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
