import type { JSX, VNode } from 'preact';
import type { EdgeInsets } from '../../toolkit/edge-insets';
import { isTextDrawn, textStyleCss, type TextStyle } from '../../toolkit/theme/text-style';
import type { DashboardTile, GridTile } from '../../core/activity/dashboard-tile';
import './dashboard-heading.css';

/** A line of text between the tiles; its height follows the text and the inset. */
export class DashboardHeading implements DashboardTile {
  /**
   * The grid tile comes from the caller, unlike a card's, which is derived from its span.
   */
  constructor(
    readonly text: string,
    readonly gridTile: GridTile,
    readonly style: TextStyle,
    readonly inset: EdgeInsets,
  ) {}

  view(): VNode {
    // The view reads everything from the heading itself, so a new field needs no extra prop.
    return <DashboardHeadingView heading={this} />;
  }
}

interface HeadingLook {
  readonly box: Record<string, string>;
  readonly text: Record<string, string>;
  readonly drawn: boolean;
}

const looks = new WeakMap<DashboardHeading, HeadingLook>();

// Worked out once per heading: its fields never change.
function headingLook(heading: DashboardHeading): HeadingLook {
  let look = looks.get(heading);
  if (!look) {
    look = {
      box: { padding: heading.inset.css },
      text: textStyleCss(heading.style),
      drawn: isTextDrawn(heading.style),
    };
    looks.set(heading, look);
  }
  return look;
}

function DashboardHeadingView({ heading }: { heading: DashboardHeading }): JSX.Element {
  const look = headingLook(heading);
  return (
    // A heading whose text draws nothing keeps its space but is not read.
    <div class="dashboard-heading" style={look.box} aria-hidden={look.drawn ? undefined : 'true'}>
      <div class="dashboard-heading__column">
        <span class="dashboard-heading__text" style={look.text}>
          {heading.text}
        </span>
      </div>
    </div>
  );
}
