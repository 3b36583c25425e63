/*
 * Puts a styled line of text into the dashboard grid as a tile, with the inset applied as padding
 * around it.
 */
import type { JSX, VNode } from 'preact';
import type { EdgeInsets } from '../../toolkit/edge-insets';
import { textStyleCss, type TextStyle } from '../../toolkit/text-style';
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

function DashboardHeadingView({ heading }: { heading: DashboardHeading }): JSX.Element {
  return (
    <div class="dashboard-heading" style={{ padding: heading.inset.css }}>
      <div class="dashboard-heading__column">
        <span class="dashboard-heading__text" style={textStyleCss(heading.style)}>
          {heading.text}
        </span>
      </div>
    </div>
  );
}
