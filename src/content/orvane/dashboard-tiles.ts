/**
 * The tiles by which dashboards show Orvane's activities: the buttons of pages,
 * the PDF reader and sub-dashboards, the headings and cards of the start
 * dashboard, and the native ad cards. Titles are drawn transparent: the
 * buttons' and cards' images carry them legibly.
 */
import { EdgeInsets } from '../../toolkit/edge-insets';
import { catalogueTextStyle } from '../../toolkit/theme/fonts';
import { TextStyle } from '../../toolkit/theme/text-style';
import { BorderSide, IconThemeData, RoundedRectangleBorder } from '../../toolkit/theme';
import type { ActivityConfig, DashboardConfig } from '../../core/activity/activity-config';
import { gridTile } from '../../core/activity/dashboard-tile';
import { AssetImage } from '../../core/asset-image';
import { initNativeAdCard, type NativeAdCard } from '../../services/ads/native-ad-card';
import {
  initDashboardButton,
  type DashboardButton,
} from '../../activities/dashboard/dashboard-button';
import { initDashboardCard, type DashboardCard } from '../../activities/dashboard/dashboard-card';
import { DashboardHeading } from '../../activities/dashboard/dashboard-heading';
import type { CardData, HeadingData } from './data';

/** Bold "Lato" of size 20, fully transparent; each call makes a style of its own. */
function tileTextStyle(): TextStyle {
  return catalogueTextStyle(
    'Lato',
    new TextStyle({
      inherit: true,
      fontWeight: 700,
      fontSize: 20,
      fontStyle: 'normal',
      color: 0x00000000,
    }),
  );
}

function tileIconTheme(): IconThemeData {
  return new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 });
}

function noBorder(): BorderSide {
  return new BorderSide({ width: 0, style: 'none', color: 0xff000000, strokeAlign: 'inside' });
}

/** The button that opens `target`: 4 columns by 2 cells, its image in `image`. */
export function buildDashboardButton(target: ActivityConfig, image: string): DashboardButton {
  return initDashboardButton({
    target,
    iconTheme: tileIconTheme(),
    image: new AssetImage(image),
    margin: new EdgeInsets(10, 0, 10, 10),
    shape: new RoundedRectangleBorder({ radius: 5, side: noBorder() }),
    secondStyle: tileTextStyle(),
    title: target.title,
    titleStyle: tileTextStyle(),
  });
}

/** A card of the start dashboard; it opens nothing. */
export function buildDashboardCard(data: CardData): DashboardCard {
  return initDashboardCard({
    backgroundColor: 0x00ffffff,
    iconTheme: tileIconTheme(),
    image: new AssetImage(data.image),
    span: data.span,
    margin: new EdgeInsets(10, 0, 10, 0),
    shape: new RoundedRectangleBorder({ radius: 0, side: noBorder() }),
    secondStyle: tileTextStyle(),
    title: data.title,
    titleStyle: tileTextStyle(),
  });
}

/** A heading of the start dashboard: size 0 and transparent, so it shows only its inset. */
export function buildDashboardHeading(data: HeadingData): DashboardHeading {
  return new DashboardHeading(
    data.text,
    gridTile(data.columns),
    catalogueTextStyle(
      'Lato',
      new TextStyle({
        inherit: true,
        fontWeight: 700,
        fontSize: 0,
        fontStyle: 'normal',
        color: 0x00ff0000,
      }),
    ),
    new EdgeInsets(0, 30, 0, 0),
  );
}

/** A native ad card of the dashboard `config`, with a thin green border. */
export function buildNativeAdCard(config: DashboardConfig): NativeAdCard {
  return initNativeAdCard(
    config,
    new EdgeInsets(10, 0, 10, 10),
    new RoundedRectangleBorder({
      radius: 5,
      side: new BorderSide({ width: 1, style: 'solid', color: 0xff00ff13, strokeAlign: 'inside' }),
    }),
  );
}
