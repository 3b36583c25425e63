import { valueRecord } from './state/equality';

/** A point or a displacement, in logical pixels (x to the right, y downward). */
export class Offset extends valueRecord<{ readonly x: number; readonly y: number }>()(['x', 'y']) {}

/** A width and a height, in logical pixels. */
export class Size extends valueRecord<{ readonly width: number; readonly height: number }>()([
  'width',
  'height',
]) {}
