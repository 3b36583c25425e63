/*
 * Checks the menu's placement arithmetic on plain rectangles, without rendering a menu.
 */
import { describe, expect, test } from 'vitest';
import { menuPosition } from './popup-menu';

const container = new DOMRect(0, 0, 400, 800);

describe('menuPosition', () => {
  test.each([
    [
      'an anchor in the right half opens leftwards from its end edge',
      new DOMRect(344, 8, 48, 48),
      { top: 58, right: 8 },
    ],
    [
      'an anchor in the left half opens rightwards from its start edge',
      new DOMRect(8, 8, 48, 48),
      { top: 58, left: 8 },
    ],
  ])('%s', (_case, anchor, expected) => {
    // The first anchor's centre, 344 + 24 = 368, is past 200, so right is 400 - 392 = 8; top is 8
    // + 50 = 58.
    expect(menuPosition(anchor, container, { dx: 0, dy: 50 })).toEqual(expected);
  });

  test('is measured from the navigator box, not the window', () => {
    // This box ends at 500 and the anchor at 492, which again leaves 8.
    const centred = new DOMRect(100, 20, 400, 800);
    expect(menuPosition(new DOMRect(444, 28, 48, 48), centred, { dx: 0, dy: 50 })).toEqual({
      top: 58,
      right: 8,
    });
  });
});
