import type { VNode } from 'preact';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { DashboardConfig, type ActivityConfig } from '../../core/activity/activity-config';
import { navigationHub } from '../../core/navigation-hub';
import { DashboardCard, DashboardCardView, type DashboardCardInit } from './dashboard-card';

/** The fields of a `DashboardButton`: a card's, and the activity it opens. */
export interface DashboardButtonInit extends Omit<DashboardCardInit, 'onTap'> {
  readonly target: ActivityConfig;
}

/** A card that opens `target` through the navigation hub when tapped. */
export class DashboardButton extends DashboardCard {
  readonly target: ActivityConfig;

  constructor(init: DashboardButtonInit) {
    // The button's tap is its own: `onTap` stays empty.
    super({ ...init, onTap: undefined });
    this.target = init.target;
  }

  /** Opens the target from the place of the button's view. */
  readonly open = (context: BuildContext): void => {
    navigationHub().openActivity(this.target, context.navigator);
  };

  override view(): VNode {
    // A dashboard is built ahead as soon as the finger is down on its button.
    const prepares = this.target instanceof DashboardConfig ? this.target.route : undefined;
    return <DashboardCardView key={this.key} card={this} onTap={this.open} prepares={prepares} />;
  }
}

/** The button of `target`: transparent, 4 columns by 2 cells. */
export function initDashboardButton(
  init: Omit<DashboardButtonInit, 'backgroundColor' | 'span'>,
): DashboardButton {
  return new DashboardButton({ ...init, backgroundColor: 0x00b5daea, span: 2 });
}
