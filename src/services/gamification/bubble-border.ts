import { valueRecord } from '../../toolkit/state/equality';
import type { PathCommand } from '../../toolkit/outline-path';
import { IconLocation } from './campaign';

/** A box in its parent's coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Corner radius of the label's box. */
const BUBBLE_CORNER_RADIUS = 6;
/** Half the arrow's height where it meets the box. */
const BUBBLE_ARROW_HALF_HEIGHT = 5;
/** How far the arrow points out of the box. */
const BUBBLE_ARROW_LENGTH = 10;

/**
 * The speech-bubble outline of a campaign icon's label: the label's box with
 * rounded corners, joined with an arrow on the side that faces the icon.
 */
export class BubbleBorder extends valueRecord<{ readonly location: IconLocation }>()(['location']) {
  /**
   * The outline of the label's `box`: the rounded box, then the arrow, as two
   * sub-paths whose union is the bubble (the arrow only touches the box, so
   * any fill rule fills both). Corners too big for a small box shrink to half
   * its side; the arrow keeps its size whatever the box's height.
   */
  outerPath(box: Box): PathCommand[] {
    const left = box.left;
    const top = box.top;
    const right = box.left + box.width;
    const bottom = box.top + box.height;
    const r = Math.max(0, Math.min(BUBBLE_CORNER_RADIUS, box.width / 2, box.height / 2));
    const middle = box.top + box.height / 2;
    const half = BUBBLE_ARROW_HALF_HEIGHT;
    const reach = BUBBLE_ARROW_LENGTH;
    const arrow: PathCommand[] =
      this.location === IconLocation.left
        ? [
            { op: 'M', x: left, y: middle - half },
            { op: 'L', x: left, y: middle + half },
            { op: 'L', x: left - reach, y: middle },
            { op: 'Z' },
          ]
        : [
            { op: 'M', x: right, y: middle - half },
            { op: 'L', x: right + reach, y: middle },
            { op: 'L', x: right, y: middle + half },
            { op: 'Z' },
          ];
    return [
      { op: 'M', x: left + r, y: top },
      { op: 'L', x: right - r, y: top },
      { op: 'Q', cx: right, cy: top, x: right, y: top + r },
      { op: 'L', x: right, y: bottom - r },
      { op: 'Q', cx: right, cy: bottom, x: right - r, y: bottom },
      { op: 'L', x: left + r, y: bottom },
      { op: 'Q', cx: left, cy: bottom, x: left, y: bottom - r },
      { op: 'L', x: left, y: top + r },
      { op: 'Q', cx: left, cy: top, x: left + r, y: top },
      { op: 'Z' },
      ...arrow,
    ];
  }
}
