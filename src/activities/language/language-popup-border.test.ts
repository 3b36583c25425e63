/*
 * Tests the outline of the language popup, a panel joined to a tab around the button, by turning
 * the path into SVG path data and comparing the whole text. The button's size and height on the
 * page are fixed, so the cases differ only in its x and in the area's size.
 */
import { describe, expect, test } from 'vitest';
import { Offset, Size } from '../../toolkit/geometry';
import { svgPathData } from '../../toolkit/outline-path';
import { LanguagePopupBorder } from './language-popup-border';

/** A 60 x 40 button whose bottom-left corner is at (x, 48). */
function border(x: number): LanguagePopupBorder {
  return new LanguagePopupBorder({
    anchor: new Offset({ x, y: 48 }),
    buttonSize: new Size({ width: 60, height: 40 }),
  });
}

// Panel from x 32 to W - 32 and from y 56 (8 under the button) down; the tab
// 8 around the button, from y 0.
const tabFrom92 = 'M 34 56 L 92 56 L 92 2 Q 92 0 94 0 L 166 0 Q 168 0 168 2 L 168 56';
/**
 * The end of each path: with a bottom of 320 it reaches (34, 320), rounds the corner to (32, 318),
 * then climbs to the top-left corner and closes.
 */
const panelLeftAndTop = (bottom: number) =>
  `L 34 ${bottom} Q 32 ${bottom} 32 ${bottom - 2} L 32 58 Q 32 56 34 56 Z`;

describe('LanguagePopupBorder', () => {
  test('has the fields of the popup: up to 320 high, corners of 2, 32 from the sides, 8 around the button', () => {
    const b = border(100);
    expect([b.maxHeight, b.cornerRadius, b.sideInset, b.tabMargin]).toEqual([320, 2, 32, 8]);
    // Borders compare by their values: two built alike are equal, and one unit of x makes them
    // differ.
    expect(b.equals(border(100))).toBe(true);
    expect(b.equals(border(101))).toBe(false);
  });

  // In an area 400 wide the panel's right edge is 368, and the tab's is x + 60 + 8. An x of 100
  // gives 168, well inside; 300 gives 368, exactly on the edge; 320 gives 388, beyond it, so the
  // line slants back to the panel.
  test.each([
    {
      name: 'a tall area: the panel ends at 320, every outer corner rounded',
      x: 100,
      area: [400, 800],
      path: `${tabFrom92} L 366 56 Q 368 56 368 58 L 368 318 Q 368 320 366 320 ${panelLeftAndTop(320)}`,
    },
    {
      name: 'an area less than 320 high: the panel ends at its bottom',
      x: 100,
      area: [400, 200],
      path: `${tabFrom92} L 366 56 Q 368 56 368 58 L 368 198 Q 368 200 366 200 ${panelLeftAndTop(200)}`,
    },
    {
      name: "a button near the right edge: the tab's right side runs straight into the panel's right edge",
      x: 320,
      area: [400, 800],
      path:
        'M 34 56 L 312 56 L 312 2 Q 312 0 314 0 L 386 0 Q 388 0 388 2 L 388 56 ' +
        `L 368 318 Q 368 320 366 320 ${panelLeftAndTop(320)}`,
    },
    {
      name: "a tab whose right side lies on the panel's right edge: no top-right corner either",
      x: 300,
      area: [400, 800],
      path:
        'M 34 56 L 292 56 L 292 2 Q 292 0 294 0 L 366 0 Q 368 0 368 2 L 368 56 ' +
        `L 368 318 Q 368 320 366 320 ${panelLeftAndTop(320)}`,
    },
  ])('$name', ({ x, area, path }) => {
    // `area` is width, then height.
    expect(svgPathData(border(x).outerPath(area[0]!, area[1]!))).toBe(path);
  });
});
