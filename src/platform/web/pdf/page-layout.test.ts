/*
 * Checks the page geometry with plain numbers, without a DOM. The visibility, scroll and anchor
 * cases work mainly on one shared column of boxes, whose bottom edges lie at 108, 216 and 324; the
 * layout and canvas cases bring sizes of their own.
 */
import { describe, expect, test } from 'vitest';
import {
  anchorAt,
  canvasRatio,
  distanceFromView,
  layoutPages,
  PAGE_GAP,
  type PageBox,
  scrollTopOfPage,
  visiblePages,
} from './page-layout';

/** Three pages 100 high, at 8, 116 and 224: gaps of 8 around and between them. */
const boxes: PageBox[] = [8, 116, 224].map((top) => ({ top, width: 100, height: 100 }));

describe('layoutPages', () => {
  test('fits the first page to the width between the gaps; other sizes keep that scale', () => {
    const a4 = { width: 595, height: 842 };
    const landscape = { width: 842, height: 595 };
    const { scale, boxes: laid } = layoutPages([a4, landscape, a4], a4, 412);
    expect(scale).toBeCloseTo((412 - 2 * PAGE_GAP) / 595);
    // The scale is 396 / 595, about 0.666, so 842 becomes 560.4 and is floored to 560. Each top is
    // the previous top plus that floored height plus the gap: 8 + 560 + 8 = 576, then 576 + 396 +
    // 8 = 980.
    expect(laid.map((box) => [box.top, box.width, box.height])).toEqual([
      [8, 396, 560],
      [576, 560, 396],
      [980, 396, 560],
    ]);
  });

  // 4 - 16 is negative, so the usable width is raised to 1: the scale is 1 / 10 and the height 20
  // * 0.1 = 2.
  test('a view narrower than its gaps still lays pages out, one pixel wide', () => {
    const { boxes: laid } = layoutPages([{ width: 10, height: 20 }], { width: 10, height: 20 }, 4);
    expect(laid[0]).toEqual({ top: 8, width: 1, height: 2 });
  });
});

describe('visiblePages', () => {
  test.each([
    ['the top of the first page', { top: 0, bottom: 50 }, [[1, 0.42]]],
    [
      'the end of one page and the start of the next',
      { top: 78, bottom: 146 },
      [
        [1, 0.3],
        [2, 0.3],
      ],
    ],
    [
      'a whole page and parts of both neighbours',
      { top: 100, bottom: 240 },
      [
        [1, 0.08],
        [2, 1],
        [3, 0.16],
      ],
    ],
    ['only the gap between two pages', { top: 108, bottom: 116 }, []],
    ['a page taller than the view, from inside it', { top: 130, bottom: 180 }, [[2, 0.5]]],
    ['nothing, past the end', { top: 400, bottom: 500 }, []],
  ])('%s', (_case, view, expected) => {
    const visible = visiblePages(boxes, view).map((v) => [v.page, v.visibleFraction]);
    // Compared first, because the loop below runs over the pages found and would check nothing if
    // there were none.
    expect(visible).toHaveLength(expected.length);
    visible.forEach(([page, fraction], i) => {
      expect(page).toBe(expected[i]![0]);
      expect(fraction).toBeCloseTo(expected[i]![1]!);
    });
  });

  test('a page of no height is never visible', () => {
    expect(visiblePages([{ top: 8, width: 10, height: 0 }], { top: 0, bottom: 100 })).toEqual([]);
  });
});

describe('scrollTopOfPage', () => {
  // Content 332 high (three pages and the gaps), a view 150 high: at most 182.
  test.each([
    ['the first page', 0, 0],
    ['a middle page, its gap above it', 1, 108],
    ['the last page, which cannot reach the top', 2, 182],
  ])('%s', (_case, index, top) => {
    // The last page would need 224 - 8 = 216, but the content ends at 332 - 150 = 182.
    expect(scrollTopOfPage(boxes[index]!, 332, 150)).toBe(top);
  });

  test('a view taller than its content stays at the top', () => {
    // 332 - 500 is negative; the offset is held at 0.
    expect(scrollTopOfPage(boxes[2]!, 332, 500)).toBe(0);
  });
});

describe('distanceFromView and anchorAt', () => {
  test.each([
    ['in view', 1, 0],
    ['below the view', 2, 224 - 150],
    ['above the view', 0, 0],
  ])('a page %s is that far from it', (_case, index, distance) => {
    expect(distanceFromView(boxes[index]!, { top: 100, bottom: 150 })).toBe(distance);
  });

  test.each([
    [0, { page: 1, fraction: -0.08 }],
    [58, { page: 1, fraction: 0.5 }],
    // In the gap below page 1: the next page, not yet reached.
    [110, { page: 2, fraction: -0.06 }],
    [400, undefined],
  ])('the view starting at %i is anchored to %j', (scrollTop, anchor) => {
    const found = anchorAt(boxes, scrollTop);
    // Every page ends at or above 324, so 400 finds none to anchor to.
    if (!anchor) return expect(found).toBeUndefined();
    expect(found?.page).toBe(anchor.page);
    expect(found?.fraction).toBeCloseTo(anchor.fraction);
  });
});

describe('canvasRatio', () => {
  // The smallest limit wins. For 4000 by 4000 that is the area: sqrt(16777216 / 16000000) = 1.024.
  // The very tall page would pass the area cap at about 0.27, but its height allows only about
  // 0.029.
  test.each([
    ["a phone's page: the device's ratio", { width: 396, height: 560 }, 2.625, 2.625],
    ['a page past the pixel cap: 16 Mpx', { width: 4000, height: 4000 }, 2, 1.024],
    [
      'a page thousands of times taller than wide: 16384 px long',
      { width: 396, height: 570240 },
      2.625,
      16384 / 570240,
    ],
  ])('%s', (_case, size, device, ratio) => {
    expect(canvasRatio(size, device)).toBeCloseTo(ratio, 5);
    const pixels = size.width * size.height * canvasRatio(size, device) ** 2;
    // The extra 1 leaves room for floating point rounding where a ratio lands exactly on the cap.
    expect(pixels).toBeLessThanOrEqual(16 * 1024 * 1024 + 1);
  });
});
