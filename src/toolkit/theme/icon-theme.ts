import { Colors, type Color } from './color';
import { valueRecord } from '../state/equality';

export interface IconThemeInit {
  readonly color?: Color;
  readonly size?: number;
  readonly opacity?: number;
}

export class IconThemeData extends valueRecord<IconThemeInit>()(['color', 'size', 'opacity'], {
  copyWith: true,
}) {
  /** The values icons take when no theme sets them. */
  static readonly fallback = new IconThemeData({ color: Colors.black87, size: 24, opacity: 1 });
}
