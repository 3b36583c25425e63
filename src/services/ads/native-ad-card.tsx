import type { VNode } from 'preact';
import { useMemo } from 'preact/hooks';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { usePageShown } from '../../toolkit/navigation/prepared-pages';
import type { Color } from '../../toolkit/theme/color';
import type { EdgeInsets } from '../../toolkit/edge-insets';
import type { RoundedRectangleBorder } from '../../toolkit/theme';
import { Card } from '../../toolkit/widgets/card';
import type { DashboardConfig } from '../../core/activity/activity-config';
import { gridTile, type DashboardTile, type GridTile } from '../../core/activity/dashboard-tile';
import { RemoveTileNotification } from '../../core/activity/remove-tile-notification';
import { backgroundDecoration } from '../../core/background-decoration';
import { nativeAdCoordinator } from './native-ad-coordinator';
import { pickNativeAd } from './pick-native-ad';

let lastKey = 0;

/**
 * A dashboard tile that shows one native ad. It holds the configuration of the
 * dashboard that shows it, whose native ad settings decide which providers may
 * fill it.
 */
export class NativeAdCard implements DashboardTile {
  readonly gridTile: GridTile = gridTile(4, 3);

  constructor(
    readonly config: DashboardConfig,
    readonly margin: EdgeInsets,
    readonly shape: RoundedRectangleBorder,
    readonly color: Color,
    /** Unique per card, so a grid never mistakes one card for another. */
    readonly key: string,
  ) {}

  view(): VNode {
    return <NativeAdCardView key={this.key} card={this} />;
  }
}

/** A native ad card for a dashboard: transparent, 4 columns wide and 3 cells high, with a fresh key. */
export function initNativeAdCard(
  config: DashboardConfig,
  margin: EdgeInsets,
  shape: RoundedRectangleBorder,
): NativeAdCard {
  lastKey += 1;
  return new NativeAdCard(config, margin, shape, 0x00b5daea, `native-ad-card-${lastKey}`);
}

function NativeAdCardView({ card }: { card: NativeAdCard }): VNode {
  const context = useBuildContext();
  // Picked once the card's page is on the screen: an ad is asked for only when
  // it can be seen, and a page built ahead may be built before the ads start.
  // The card's own redraws keep its ad.
  const shown = usePageShown();
  const ad = useMemo(
    () =>
      shown
        ? pickNativeAd(nativeAdCoordinator(), card.config, () => {
            new RemoveTileNotification(card).dispatch(context);
          })
        : undefined,
    [card, context, shown],
  );
  // A card's border lies inside its edge, so whatever fills the card never
  // covers it.
  return (
    <Card
      class="native-ad-card"
      color={card.color}
      elevation={0}
      shape={card.shape}
      margin={card.margin}
      clip
    >
      {/* The box draws nothing of its own. */}
      <div
        role="group"
        aria-label="Advertisement"
        class="native-ad-card__content"
        style={{ ...backgroundDecoration(), width: '100%', height: '100%' }}
      >
        {ad}
      </div>
    </Card>
  );
}
