import type { JSX, VNode } from 'preact';
import { useMemo } from 'preact/hooks';
import { useBuildContext, type BuildContext } from '../../toolkit/navigation/build-context';
import { alphaOf, argbToCss, withAlpha, type Color } from '../../toolkit/theme/color';
import type { EdgeInsets } from '../../toolkit/edge-insets';
import { isTextDrawn, textStyleCss, type TextStyle } from '../../toolkit/theme/text-style';
import { usePreparedPages } from '../../toolkit/navigation/prepared-pages';
import type { IconThemeData, RoundedRectangleBorder } from '../../toolkit/theme';
import { Card } from '../../toolkit/widgets/card';
import { gridTile, type DashboardTile, type GridTile } from '../../core/activity/dashboard-tile';
import type { AssetImage } from '../../core/asset-image';
import { backgroundDecoration } from '../../core/background-decoration';
import { tileImageRef } from './tile-image-retry';
import './dashboard-card.css';

/** The fields of a `DashboardCard`; `onTap` and `key` may be left out. */
export interface DashboardCardInit {
  readonly backgroundColor: Color;
  /** Kept for the content's description; not drawn. */
  readonly iconTheme: IconThemeData;
  readonly image?: AssetImage;
  /** Cells high. */
  readonly span: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Kept for the content's description; not drawn. */
  readonly secondStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Without it the card is not tappable. */
  readonly onTap?: (context: BuildContext) => void;
  /** A new unique key when absent. */
  readonly key?: string;
}

let lastKey = 0;

/** A key no other tile has. */
function uniqueTileKey(): string {
  lastKey += 1;
  return `dashboard-tile-${lastKey}`;
}

/**
 * A full-width tile of `span` cells: its image covers it, and its title sits
 * at the bottom in a transparent box. It opens nothing unless given `onTap`.
 */
export class DashboardCard implements DashboardTile {
  readonly backgroundColor: Color;
  readonly iconTheme: IconThemeData;
  readonly image: AssetImage | undefined;
  readonly span: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly secondStyle: TextStyle;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly gridTile: GridTile;
  /** The title box is fully transparent: the images carry the titles. */
  readonly titleBoxColor: Color = 0x00f1f7f5;
  readonly onTap: ((context: BuildContext) => void) | undefined;
  readonly key: string;

  constructor(init: DashboardCardInit) {
    this.backgroundColor = init.backgroundColor;
    this.iconTheme = init.iconTheme;
    this.image = init.image;
    this.span = init.span;
    this.margin = init.margin;
    this.shape = init.shape;
    this.secondStyle = init.secondStyle;
    this.title = init.title;
    this.titleStyle = init.titleStyle;
    this.gridTile = gridTile(4, init.span);
    this.onTap = init.onTap;
    this.key = init.key ?? uniqueTileKey();
  }

  view(): VNode {
    return <DashboardCardView key={this.key} card={this} onTap={this.onTap} />;
  }
}

/** A new `DashboardCard`; the generated content builds its cards with it. */
export function initDashboardCard(init: DashboardCardInit): DashboardCard {
  return new DashboardCard(init);
}

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  readonly onTap: ((context: BuildContext) => void) | undefined;
  /** A route to build ahead when the card is pressed. */
  readonly prepares?: string;
}

/** What a card draws, worked out once per card: its tiles never change. */
interface CardLook {
  readonly surface: Record<string, string>;
  readonly title: Record<string, string>;
  readonly titleBox: Record<string, string> | undefined;
  /** The name a screen reader gives the card; none when it draws nothing. */
  readonly label: string | undefined;
}

const looks = new WeakMap<DashboardCard, CardLook>();

function cardLook(card: DashboardCard): CardLook {
  let look = looks.get(card);
  if (look) return look;
  const titleDrawn = isTextDrawn(card.titleStyle);
  look = {
    surface: {
      ...backgroundDecoration(card.image),
      // Shown until the image has come (and in its place when it never does),
      // so a tile is never an empty hole; the image covers it once painted.
      '--dashboard-card-placeholder': argbToCss(withAlpha(card.backgroundColor, 0xff)),
    },
    title: textStyleCss(card.titleStyle),
    titleBox:
      alphaOf(card.titleBoxColor) === 0
        ? undefined
        : { backgroundColor: argbToCss(card.titleBoxColor) },
    // A title drawn transparent is carried by the image: the card is named by it.
    label: titleDrawn ? undefined : card.image ? card.title : undefined,
  };
  looks.set(card, look);
  return look;
}

/** The view of a card; buttons draw theirs with their own tap. */
export function DashboardCardView({ card, onTap, prepares }: DashboardCardViewProps): JSX.Element {
  const context = useBuildContext();
  const prepared = usePreparedPages();
  const look = cardLook(card);
  const imageRef = useMemo(() => card.image && tileImageRef(card.image.url), [card]);
  const tap = onTap && (() => onTap(context));
  const content = (
    <div class="dashboard-card__column" aria-hidden={look.label === undefined ? undefined : 'true'}>
      <div class="dashboard-card__title-box" style={look.titleBox}>
        <span class="dashboard-card__title" style={look.title}>
          {card.title}
        </span>
        <div class="dashboard-card__title-gap" />
      </div>
    </div>
  );
  return (
    <Card
      class="dashboard-card"
      color={card.backgroundColor}
      elevation={0}
      shape={card.shape}
      margin={card.margin}
      clip
    >
      {tap ? (
        <div
          ref={imageRef}
          class="dashboard-card__surface dashboard-card__surface--tappable"
          style={look.surface}
          role="button"
          aria-label={look.label}
          tabIndex={0}
          onPointerDown={prepares && prepared ? () => prepared.prepare(prepares) : undefined}
          onClick={tap}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              tap();
            }
          }}
        >
          {content}
        </div>
      ) : (
        <div
          ref={imageRef}
          class="dashboard-card__surface"
          style={look.surface}
          role={look.label === undefined ? undefined : 'img'}
          aria-label={look.label}
        >
          {content}
        </div>
      )}
    </Card>
  );
}
