/*
 * Checks the arithmetic and the rebuild rule of the collapsing bar's delegate without rendering
 * anything. The tests build delegates from one set of defaults and change single fields, so a
 * differing result can be put down to that field.
 */
import { describe, expect, test } from 'vitest';
import { TextStyle } from '../../toolkit/theme/text-style';
import {
  CollapsingAppBarDelegate,
  type CollapsingAppBarDelegateFields,
} from './collapsing-app-bar';

/**
 * Shared by all delegates made here, so that two of them hold the same references unless a test
 * replaces one.
 */
const owner = {};
const actionViews = [<button key="a">a</button>];
const background = <div />;
const title = 'Orvane';
const onSearch = () => {};

/**
 * `changes` is spread last and wins over the defaults. `topInset` is taken out first because the
 * default collapsed height includes it: an inset of 24 gives 80. The title style is new on each
 * call but equal in value.
 */
function delegate(changes: Partial<CollapsingAppBarDelegateFields> = {}): CollapsingAppBarDelegate {
  const topInset = changes.topInset ?? 0;
  return new CollapsingAppBarDelegate({
    actionViews,
    showLeadingButton: false,
    title,
    titleStyle: new TextStyle({ fontSize: 20 }),
    barBackground: background,
    onSearch,
    elevation: undefined,
    alwaysElevated: false,
    expandedHeight: 56,
    topInset,
    collapsedHeight: 56 + topInset,
    owner,
    ...changes,
  });
}

describe('CollapsingAppBarDelegate', () => {
  test.each([
    [0, 0, 1],
    [0, 28, 0.5],
    [0, 56, 0],
    [0, 90, 0],
    [24, 0, 1],
    [24, 28, 0.5],
    [24, 56, 0],
  ])(
    'with a top inset of %i, the toolbar opacity after %i px of scrolling is %f',
    (topInset, shrink, opacity) => {
      // With an inset of 24 the bar is 80 high. After 28 px, 80 - 28 - 24 leaves 28 of the
      // toolbar's 56, so 0.5. Scrolling 90 px stays at 0 and does not go negative.
      const bar = delegate({ topInset });
      expect(bar.fullHeight).toBe(56 + topInset);
      expect(bar.toolbarOpacity(shrink)).toBeCloseTo(opacity);
      expect(bar.currentHeight(shrink)).toBe(56 + topInset);
    },
  );

  test('a taller expanded bar fades only over the toolbar height at its bottom', () => {
    const bar = delegate({ expandedHeight: 100 });
    expect(bar.fullHeight).toBe(100);
    // 100 - 44 leaves exactly the toolbar's 56, so fading has not begun. At 72 only 28 are left,
    // half of it, while the height stops at the collapsed 56.
    expect(bar.toolbarOpacity(44)).toBe(1);
    expect(bar.toolbarOpacity(72)).toBeCloseTo(0.5);
    expect(bar.currentHeight(72)).toBe(56);
  });

  test.each([
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, true, true, 0],
    [8, false, true, 8],
    [8, false, false, 0],
  ])(
    'elevation %s, always elevated %s, content under it %s: shadow %i',
    (elevation, alwaysElevated, overlaps, shadow) => {
      // An undefined elevation counts as 4 once a shadow is due; an explicit 0 stays 0.
      expect(delegate({ elevation, alwaysElevated }).toolbarElevation(overlaps)).toBe(shadow);
    },
  );

  test.each<[string, Partial<CollapsingAppBarDelegateFields>]>([
    ['the leading button', { showLeadingButton: true }],
    ['the title', { title: 'Other' }],
    ['the action views', { actionViews: [...actionViews] }],
    ['the bar background', { barBackground: <div /> }],
    ['the elevation', { elevation: 2 }],
    ['the title style', { titleStyle: new TextStyle({ fontSize: 22 }) }],
    ['the expanded height', { expandedHeight: 64 }],
    ['the top inset', { topInset: 24 }],
    ['the owner', { owner: {} }],
    ['always elevated', { alwaysElevated: true }],
  ])('a change of %s lays the bar out again', (_field, changes) => {
    // The new delegate is asked about the old one. A copied array with the same views counts as a
    // change, so action views are compared by reference.
    expect(delegate(changes).shouldRebuild(delegate())).toBe(true);
  });

  test('equal fields, an equal title style, a new search callback or collapsed height keep the layout', () => {
    // The collapsed height is changed alone here, so the rebuild for a new top inset above comes
    // from the inset itself.
    const next = delegate({ onSearch: () => {}, collapsedHeight: 80 });
    expect(next.shouldRebuild(delegate())).toBe(false);
  });
});
