import type { ComponentChildren } from 'preact';
import { ValueRecord } from '../../toolkit/state/equality';
import type { BuildContext } from '../../toolkit/navigation/build-context';

/** The entry of an action in an app bar's overflow menu; choosing it calls `onSelected` with a building context. */
export interface AppBarMenuItem {
  readonly label: string;
  readonly onSelected: (context: BuildContext) => void;
}

/** One app-bar action: the icon button shown in the bar, and its overflow-menu entry. */
export class AppBarAction extends ValueRecord {
  constructor(
    readonly iconButton: ComponentChildren,
    readonly menuItem: AppBarMenuItem,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.iconButton, this.menuItem];
  }
}
