import { valueRecord } from '../../toolkit/state/equality';
import type { Offset, Size } from '../../toolkit/geometry';
import type { PathCommand } from '../../toolkit/outline-path';

export interface LanguagePopupBorderFields {
  /** The language button's bottom-left corner, in the popup's area. */
  readonly anchor: Offset;
  /** The language button's width and height. */
  readonly buttonSize: Size;
  /** Where the panel ends at the latest, from the area's top. */
  readonly maxHeight: number;
  readonly cornerRadius: number;
  /** The panel's distance from the area's left and right edges. */
  readonly sideInset: number;
  /** The room that the tab leaves around the button, and the panel above its top edge. */
  readonly tabMargin: number;
}

export type LanguagePopupBorderInit = Pick<LanguagePopupBorderFields, 'anchor' | 'buttonSize'> &
  Partial<LanguagePopupBorderFields>;

/**
 * The outline of the language popup: a speech bubble whose panel hangs below
 * the language button, joined to a tab that encloses the button.
 */
export class LanguagePopupBorder extends valueRecord<LanguagePopupBorderFields>()([
  'anchor',
  'buttonSize',
  'maxHeight',
  'cornerRadius',
  'sideInset',
  'tabMargin',
]) {
  constructor(init: LanguagePopupBorderInit) {
    super({ maxHeight: 320, cornerRadius: 2, sideInset: 32, tabMargin: 8, ...init });
  }

  /**
   * The outline for an area `width` wide and `height` high: clockwise from
   * the panel's top edge left of the tab. The tab's top corners and the
   * panel's corners are rounded; where the tab meets the panel it is sharp.
   * A tab that reaches the panel's right edge runs straight into that edge's
   * lower end.
   */
  outerPath(width: number, height: number): PathCommand[] {
    const r = this.cornerRadius;
    const margin = this.tabMargin;
    const left = this.sideInset;
    const right = width - this.sideInset;
    const top = this.anchor.y + margin;
    const bottom = Math.min(height, this.maxHeight);
    const tabLeft = this.anchor.x - margin;
    const tabRight = this.anchor.x + this.buttonSize.width + margin;
    const tabTop = this.anchor.y - this.buttonSize.height - margin;

    const path: PathCommand[] = [
      { op: 'M', x: left + r, y: top },
      { op: 'L', x: tabLeft, y: top },
      { op: 'L', x: tabLeft, y: tabTop + r },
      { op: 'Q', cx: tabLeft, cy: tabTop, x: tabLeft + r, y: tabTop },
      { op: 'L', x: tabRight - r, y: tabTop },
      { op: 'Q', cx: tabRight, cy: tabTop, x: tabRight, y: tabTop + r },
      { op: 'L', x: tabRight, y: top },
    ];
    if (tabRight < right) {
      path.push(
        { op: 'L', x: right - r, y: top },
        { op: 'Q', cx: right, cy: top, x: right, y: top + r },
      );
    }
    path.push(
      { op: 'L', x: right, y: bottom - r },
      { op: 'Q', cx: right, cy: bottom, x: right - r, y: bottom },
      { op: 'L', x: left + r, y: bottom },
      { op: 'Q', cx: left, cy: bottom, x: left, y: bottom - r },
      { op: 'L', x: left, y: top + r },
      { op: 'Q', cx: left, cy: top, x: left + r, y: top },
      { op: 'Z' },
    );
    return path;
  }
}
