import type { Color } from '../toolkit/theme/color';
import { valueRecord } from '../toolkit/state/equality';
import type { ActivityConfig } from './activity/activity-config';

/** One drawer row: it opens its activity. */
export class DrawerEntry {
  readonly kind = 'entry';
  constructor(readonly config: ActivityConfig) {}
}

/** The look of a divider; an unset value is the drawer theme's. */
export interface DrawerDividerInit {
  /** The height the divider takes, its line centred in it. */
  readonly height?: number;
  /** The thickness of the line. */
  readonly thickness?: number;
  /** The space before the line's start. */
  readonly indent?: number;
  /** The space after the line's end. */
  readonly endIndent?: number;
  readonly color?: Color;
}

/** A horizontal line between groups of drawer rows. */
export class DrawerDivider extends valueRecord<DrawerDividerInit>()([
  'height',
  'thickness',
  'indent',
  'endIndent',
  'color',
]) {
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
