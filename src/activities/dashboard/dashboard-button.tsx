import type { VNode } from 'preact';
import type { BuildContext } from '../../toolkit/build-context';
import type { Color } from '../../toolkit/color';
import type { EdgeInsets } from '../../toolkit/edge-insets';
import type { TextStyle } from '../../toolkit/text-style';
import type { IconThemeData, RoundedRectangleBorder } from '../../toolkit/theme';
import type { ActivityConfig } from '../../core/activity/activity-config';
import type { AssetImage } from '../../core/asset-image';
import { navigationHub } from '../../core/navigation-hub';
import { DashboardCard, DashboardCardView, type DashboardCardOptions } from './dashboard-card';

/** A card that opens `target` through the navigation hub when tapped. */
export class DashboardButton extends DashboardCard {
  constructor(
    readonly target: ActivityConfig,
    backgroundColor: Color,
    iconTheme: IconThemeData,
    image: AssetImage | undefined,
    span: number,
    margin: EdgeInsets,
    shape: RoundedRectangleBorder,
    secondStyle: TextStyle,
    title: string,
    titleStyle: TextStyle,
    named: DashboardCardOptions = {},
  ) {
    super(
      backgroundColor,
      iconTheme,
      image,
      span,
      margin,
      shape,
      secondStyle,
      title,
      titleStyle,
      named,
    );
  }

  /** Opens the target from the place of the button's view. */
  readonly open = (context: BuildContext): void => {
    navigationHub().openActivity(this.target, context.navigator);
  };

  override view(): VNode {
    return <DashboardCardView key={this.key} card={this} onTap={this.open} />;
  }
}

/** The button of `target`: transparent, 4 columns by 2 cells. */
export function initDashboardButton(
  target: ActivityConfig,
  iconTheme: IconThemeData,
  image: AssetImage | undefined,
  margin: EdgeInsets,
  shape: RoundedRectangleBorder,
  secondStyle: TextStyle,
  title: string,
  titleStyle: TextStyle,
): DashboardButton {
  return new DashboardButton(
    target,
    0x00b5daea,
    iconTheme,
    image,
    2,
    margin,
    shape,
    secondStyle,
    title,
    titleStyle,
  );
}
