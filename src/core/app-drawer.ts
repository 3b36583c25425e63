import type { Color } from '../toolkit/color';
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
export class DrawerDivider {
  readonly kind = 'divider';
  readonly height: number | undefined;
  readonly thickness: number | undefined;
  readonly indent: number | undefined;
  readonly endIndent: number | undefined;
  readonly color: Color | undefined;

  constructor(init: DrawerDividerInit = {}) {
    this.height = init.height;
    this.thickness = init.thickness;
    this.indent = init.indent;
    this.endIndent = init.endIndent;
    this.color = init.color;
  }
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
