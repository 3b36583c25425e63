/** One step of an outline: a move, a straight line, a quadratic curve, or the closing line. */
export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'Q';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

/** The outline as SVG path data, for `clip-path: path(...)`. */
export function svgPathData(path: readonly PathCommand[]): string {
  return path
    .map((c) => {
      switch (c.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return `Q ${c.cx} ${c.cy} ${c.x} ${c.y}`;
        default:
          return `${c.op} ${c.x} ${c.y}`;
      }
    })
    .join(' ');
}
