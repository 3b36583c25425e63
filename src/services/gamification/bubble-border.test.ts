/*
 * Pins the exact outline that `BubbleBorder` draws, by turning its path commands into SVG path
 * text and comparing strings. Because the comparison is textual, the start point, the direction
 * and the order of the two sub-paths count as well as the shape. `roundedBox` writes the expected
 * box, and each case adds its arrow by hand.
 */
import { describe, expect, test } from 'vitest';
import { svgPathData } from '../../toolkit/outline-path';
import { BubbleBorder } from './bubble-border';
import { IconLocation } from './campaign';

const outline = (location: IconLocation, box: Parameters<BubbleBorder['outerPath']>[0]) =>
  svgPathData(new BubbleBorder({ location }).outerPath(box));

/** A box with corners of `r` from (l, t) to (rt, b), clockwise from its top edge. */
const roundedBox = (l: number, t: number, rt: number, b: number, r: number) =>
  `M ${l + r} ${t} L ${rt - r} ${t} Q ${rt} ${t} ${rt} ${t + r} L ${rt} ${b - r} ` +
  `Q ${rt} ${b} ${rt - r} ${b} L ${l + r} ${b} Q ${l} ${b} ${l} ${b - r} L ${l} ${t + r} ` +
  `Q ${l} ${t} ${l + r} ${t} Z`;

describe('BubbleBorder', () => {
  // In the low box of 60 by 8 the radius is min(6, 30, 4) = 4. Its middle is 4 + 8 / 2 = 8, so the
  // arrow runs from 3 to 13 and sticks out 1 above and below the box.
  test.each([
    [
      'left: the arrow on the left edge, 10 high at the middle, pointing 10 out',
      IconLocation.left,
      { left: 20, top: 0, width: 100, height: 40 },
      `${roundedBox(20, 0, 120, 40, 6)} M 20 15 L 20 25 L 10 20 Z`,
    ],
    [
      'right: the arrow on the right edge, pointing right',
      IconLocation.right,
      { left: 0, top: 0, width: 100, height: 40 },
      `${roundedBox(0, 0, 100, 40, 6)} M 100 15 L 110 20 L 100 25 Z`,
    ],
    [
      'a box lower than its corners: they shrink to half its height; the arrow stays 10 high',
      IconLocation.left,
      { left: 20, top: 4, width: 60, height: 8 },
      `${roundedBox(20, 4, 80, 12, 4)} M 20 3 L 20 13 L 10 8 Z`,
    ],
    [
      'an empty box: square corners, and the arrow alone',
      IconLocation.right,
      { left: 0, top: 0, width: 0, height: 0 },
      `${roundedBox(0, 0, 0, 0, 0)} M 0 -5 L 10 0 L 0 5 Z`,
    ],
  ])('%s', (_case, location, box, path) => {
    expect(outline(location, box)).toBe(path);
  });

  test('compares by its location', () => {
    expect(new BubbleBorder({ location: IconLocation.left })).toEqual(
      new BubbleBorder({ location: IconLocation.left }),
    );
    expect(
      new BubbleBorder({ location: IconLocation.left }).equals(
        new BubbleBorder({ location: IconLocation.right }),
      ),
    ).toBe(false);
  });
});
