/*
 * Checks tile placement at two levels: the pure arithmetic of `placeStaggeredTiles`, then a
 * rendered `StaggeredGrid` whose DOM measurements are faked. The table fixes the grid at four
 * columns and compares only column and top; a separate test covers heights. The component test
 * follows the measured width and content height through state into the inline styles.
 */
import { render } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { placeStaggeredTiles, StaggeredGrid, type StaggeredTileSize } from './staggered-grid';

/**
 * Leaves `cells` undefined, so the tile's height comes from the entry at its own index in the
 * measured heights.
 */
const fit = (columns: number): StaggeredTileSize => ({ columns, cells: undefined });
const cells = (columns: number, count: number): StaggeredTileSize => ({ columns, cells: count });

describe('placeStaggeredTiles', () => {
  // In the too-narrow case, the first three tiles end at 100, 300, 200 and 200. Column 0 alone is
  // lowest but cannot hold two columns, so the search raises it to 200, then to 300; columns 2 and
  // 3 are then lowest, giving [2, 200].
  test.each<[string, StaggeredTileSize[], (number | undefined)[], [number, number][]]>([
    // [column, top] of each tile, cells 100 px high.
    [
      'a 1-column heading, then a 4-column card: the card starts below the heading',
      [fit(1), cells(4, 2)],
      [30],
      [
        [0, 0],
        [0, 30],
      ],
    ],
    [
      'full-width tiles stack',
      [cells(4, 3), cells(4, 2), cells(4, 2)],
      [],
      [
        [0, 0],
        [0, 300],
        [0, 500],
      ],
    ],
    [
      'half-width tiles fill a row before the next',
      [cells(2, 1), cells(2, 1), cells(2, 1)],
      [],
      [
        [0, 0],
        [2, 0],
        [0, 100],
      ],
    ],
    [
      'a tile goes to the lowest columns',
      [cells(2, 2), cells(2, 1), cells(2, 1)],
      [],
      [
        [0, 0],
        [2, 0],
        [2, 100],
      ],
    ],
    [
      'a run too narrow is raised to the next level',
      [cells(1, 1), cells(1, 3), cells(2, 2), cells(2, 1)],
      [],
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, 200],
      ],
    ],
    [
      'a tile wider than the grid spans it',
      [cells(6, 1), cells(1, 1)],
      [],
      [
        [0, 0],
        [0, 100],
      ],
    ],
    [
      'a content tile not yet measured takes no height',
      [fit(4), cells(4, 1)],
      [undefined],
      [
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%s', (_case, sizes, heights, expected) => {
    const layout = placeStaggeredTiles(sizes, 4, 100, heights);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual(expected);
  });

  test('heights come from cells or the measured content, and the grid is as high as its lowest tile', () => {
    // The heading ends at 42, so both cards start there and end at 237 and 139.5; the larger sets
    // the grid's height.
    const layout = placeStaggeredTiles([fit(4), cells(2, 2), cells(2, 1)], 4, 97.5, [42]);
    expect(layout.placements.map((p) => p.height)).toEqual([42, 195, 97.5]);
    expect(layout.height).toBe(42 + 195);
  });
});

describe('StaggeredGrid', () => {
  afterEach(() => vi.restoreAllMocks());

  test('lays tiles out from its measured width and its content tiles measured heights', () => {
    // The test DOM does no layout, so sizes must be supplied: 400 px over four columns makes 100
    // px cells.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(30);
    const { container } = render(
      <StaggeredGrid
        columnCount={4}
        tiles={[
          { key: 'heading', size: fit(1), view: <h2>Heading</h2> },
          { key: 'card', size: cells(4, 2), view: <p>Card</p> },
        ]}
      />,
    );
    const [heading, card] = [
      ...container.querySelectorAll<HTMLElement>('.tk-staggered-grid__tile'),
    ];
    expect(heading?.style.width).toBe('100px');
    // A content tile gets no inline height, as a fixed one would stop it from following its
    // content.
    expect(heading?.style.height).toBe('');
    expect(card?.style.top).toBe('30px');
    expect(card?.style.width).toBe('400px');
    expect(card?.style.height).toBe('200px');
    expect(container.querySelector<HTMLElement>('.tk-staggered-grid')?.style.height).toBe('230px');
  });
});
