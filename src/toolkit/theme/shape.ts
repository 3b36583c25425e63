import { argbToCss, Colors, type Color } from './color';
import { valueRecord } from '../state/equality';

type BorderStyle = 'solid' | 'none';
/** Where a border line lies relative to the shape's edge. */
type StrokeAlign = 'inside' | 'center' | 'outside';

export interface BorderSideFields {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: StrokeAlign;
}

/** A black solid line of width 1 inside the edge, unless given otherwise. */
export type BorderSideInit = Partial<BorderSideFields>;

export class BorderSide extends valueRecord<BorderSideFields>()([
  'color',
  'width',
  'style',
  'strokeAlign',
]) {
  constructor(init: BorderSideInit = {}) {
    super({
      color: init.color ?? Colors.black,
      width: init.width ?? 1,
      style: init.style ?? 'solid',
      strokeAlign: init.strokeAlign ?? 'inside',
    });
  }

  /** No line at all. */
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  get isVisible(): boolean {
    return this.style !== 'none' && this.width > 0;
  }
}

/** A rectangle with circular corners of one radius and an optional border line. */
export class RoundedRectangleBorder extends valueRecord<{
  readonly radius: number;
  readonly side: BorderSide;
}>()(['radius', 'side']) {
  constructor(init: { readonly radius?: number; readonly side?: BorderSide } = {}) {
    super({ radius: init.radius ?? 0, side: init.side ?? BorderSide.none });
  }
}

/**
 * The shape as Preact style properties. An inside line is a border of a
 * border-box; lines on or outside the edge are outlines, so they never change
 * the box's size.
 */
export function shapeCss(shape: RoundedRectangleBorder): Record<string, string> {
  // A shape without a line says so, so that no inherited border shows through.
  const css: Record<string, string> = { borderRadius: `${shape.radius}px`, border: 'none' };
  const side = shape.side;
  if (!side.isVisible) return css;
  const line = `${side.width}px solid ${argbToCss(side.color)}`;
  if (side.strokeAlign === 'inside') {
    css.boxSizing = 'border-box';
    css.border = line;
  } else {
    css.outline = line;
    css.outlineOffset = side.strokeAlign === 'center' ? `${-side.width / 2}px` : '0px';
  }
  return css;
}
