/*
 * Checks the staggered grid at three levels: the pure placement of tiles, the cutting of a tile
 * list into rows and staggered runs, and the inline styles of the rendered component. The rendered
 * tests read styles rather than geometry, and where a run depends on content heights a fake resize
 * observer supplies the sizes. Together they hold the rule that only a staggered run with
 * content-height tiles is measured, while everything else is laid out by CSS alone.
 */
import { act, render } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  placeStaggeredTiles,
  StaggeredGrid,
  staggeredSegments,
  type StaggeredGridTile,
  type StaggeredTileSize,
} from './staggered-grid';

/**
 * Undefined `cells` marks a tile whose height follows its content; 0 would be a real height of no
 * cells.
 */
const fit = (columns: number): StaggeredTileSize => ({ columns, cells: undefined });
const cells = (columns: number, count: number): StaggeredTileSize => ({ columns, cells: count });

describe('placeStaggeredTiles', () => {
  // Each row holds a name, the tile sizes, the measured heights by tile index, and the expected
  // positions. Heights matter just for tiles made with `fit`; an absent or undefined one counts as
  // 0.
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
    // In the too-narrow case the first three tiles leave the columns at 100, 300, 200 and 200. The
    // last tile needs two columns: column 0 alone is too narrow at 100 and again at 200, so its
    // level is raised to 300, and columns 2 and 3 then take the tile at 200.
    const layout = placeStaggeredTiles(sizes, 4, 100, heights);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual(expected);
  });

  test('heights come from cells or the measured content, and the grid is as high as its lowest tile', () => {
    // The measured 42 levels all four columns, then the two half-width tiles end at 42 + 195 = 237
    // and 42 + 97.5 = 139.5. The grid takes the larger, although that tile is not the last in the
    // list.
    const layout = placeStaggeredTiles([fit(4), cells(2, 2), cells(2, 1)], 4, 97.5, [42]);
    expect(layout.placements.map((p) => p.height)).toEqual([42, 195, 97.5]);
    expect(layout.height).toBe(42 + 195);
  });
});

describe('staggeredSegments', () => {
  // A run is a row while its spans add up to at most 4: 2 + 1 + 1 fits, 2 + 2 + 2 does not. The
  // span of 6 is clamped to 4, so it counts as full width and closes the run before it.
  test.each<[string, StaggeredTileSize[], [string, number[]][]]>([
    [
      'full-width tiles stand in rows of their own; a narrow tile before them makes a row',
      [fit(1), cells(4, 3), fit(4), cells(4, 1)],
      [
        ['row', [0]],
        ['row', [1]],
        ['row', [2]],
        ['row', [3]],
      ],
    ],
    [
      'narrow tiles that fit side by side share a row',
      [cells(2, 1), fit(1), cells(1, 2), cells(4, 1)],
      [
        ['row', [0, 1, 2]],
        ['row', [3]],
      ],
    ],
    [
      'narrow tiles that do not fit in one row are staggered together, up to the next full-width tile',
      [cells(2, 2), cells(2, 1), cells(2, 1), cells(6, 1), cells(3, 1)],
      [
        ['staggered', [0, 1, 2]],
        ['row', [3]],
        ['row', [4]],
      ],
    ],
  ])('%s', (_case, sizes, expected) => {
    expect(staggeredSegments(sizes, 4).map((s) => [s.kind, s.tiles])).toEqual(expected);
  });
});

/**
 * The key doubles as the visible text, which is how `tileStyles` and the fake observer tell tiles
 * apart; keys within a test must therefore differ.
 */
const tile = (key: string, size: StaggeredTileSize): StaggeredGridTile => ({
  key,
  size,
  view: <p>{key}</p>,
});

/**
 * Collects the inline styles of row tiles and placed tiles alike, keyed by their text. Unset
 * properties are left out, so an exact `toEqual` also proves that a tile carries no other of these
 * styles.
 */
function tileStyles(container: Element): Record<string, Partial<CSSStyleDeclaration>> {
  const styles: Record<string, Partial<CSSStyleDeclaration>> = {};
  for (const element of container.querySelectorAll<HTMLElement>('.tk-staggered-grid__tile')) {
    const { gridRow, gridColumn, aspectRatio, insetInlineStart, top, width, height } =
      element.style;
    // Percentages to four places.
    styles[element.textContent ?? ''] = Object.fromEntries(
      Object.entries({
        gridRow,
        gridColumn,
        aspectRatio,
        start: insetInlineStart,
        top,
        width,
        height,
      }).flatMap(([name, value]) =>
        value ? [[name, value.replace(/\d+\.\d+(?=%)/, (n) => String(+Number(n).toFixed(4)))]] : [],
      ),
    );
  }
  return styles;
}

/** A stand-in for the browser's resize observer that the test drives. */
class FakeResizeObserver {
  /**
   * Every instance made, in order, so that a test can prove that none or just one was created. It
   * is shared by the whole class and must be emptied after each test.
   */
  static made: FakeResizeObserver[] = [];
  readonly watched = new Set<Element>();
  disconnected = false;
  /**
   * Keeps the grid's callback, which `resize` later calls in place of the browser.
   */
  constructor(readonly report: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.disconnected = true;
    this.watched.clear();
  }
  /** Reports sizes by the text of the observed tile, or as "run" for a staggered run. */
  resize(sizes: Record<string, { width?: number; height?: number }>) {
    // Watched elements without an entry in `sizes` are skipped, as a browser reports only what
    // changed; the grid then keeps their last known size. A run goes by its class because its own
    // text is that of all its tiles joined.
    const entries = [...this.watched].flatMap((target) => {
      const name = target.classList.contains('tk-staggered-grid__run') ? 'run' : target.textContent;
      const size = sizes[name ?? ''];
      if (!size) return [];
      const rect = { width: size.width ?? 0, height: size.height ?? 0 };
      // The hook reads a width from `contentRect` and a height from `borderBoxSize`, so both are
      // filled in; the casts below cover the fields it does not use.
      return [{ target, contentRect: rect, borderBoxSize: [{ blockSize: rect.height }] }];
    });
    this.report(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

describe('StaggeredGrid', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    FakeResizeObserver.made = [];
  });

  test('lays out tiles of cells and tiles that follow their content by CSS alone, reading no layout', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // Spies on the usual ways to read layout, set before rendering so that reads during the first
    // render and its effects count too.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
    ];
    const { container } = render(
      <StaggeredGrid
        columnCount={4}
        tiles={[
          tile('heading', fit(1)),
          tile('card', cells(4, 2)),
          tile('half', cells(2, 1)),
          tile('note', fit(2)),
        ]}
      />,
    );
    // The heading spans one column but still gets a row to itself, since the full-width card
    // closes its run. The half and the note add up to 4 columns and share row 3, the note starting
    // at column 3 because grid lines count from 1.
    expect(tileStyles(container)).toEqual({
      heading: { gridRow: '1', gridColumn: '1 / span 1' },
      // Below the heading, as high as half its width.
      card: { gridRow: '2', gridColumn: '1 / span 4', aspectRatio: '4 / 2' },
      half: { gridRow: '3', gridColumn: '1 / span 2', aspectRatio: '2 / 1' },
      note: { gridRow: '3', gridColumn: '3 / span 2' },
    });
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    // The observer is created when the first measured element is attached, and plain rows attach
    // none.
    expect(FakeResizeObserver.made).toEqual([]);
  });

  test('a staggered run of cells is a box of its aspect ratio with its tiles at fractions of it', () => {
    const { container } = render(
      <StaggeredGrid
        columnCount={4}
        tiles={[cells(1, 1), cells(1, 3), cells(2, 2), cells(2, 1)].map((size, i) =>
          tile(`t${i}`, size),
        )}
      />,
    );
    // The tallest column is the second, 3 cells high, so the box is 4 wide by 3 high and a tile
    // one cell high takes a third of it.
    expect(container.querySelector<HTMLElement>('.tk-staggered-grid__run')?.style.aspectRatio).toBe(
      '4 / 3',
    );
    expect(tileStyles(container)).toMatchObject({
      t0: { start: '0%', width: '25%', top: '0%', height: '33.3333%' },
      t1: { start: '25%', width: '25%', top: '0%', height: '100%' },
      t2: { start: '50%', width: '50%', top: '0%', height: '66.6667%' },
      t3: { start: '50%', width: '50%', top: '66.6667%', height: '33.3333%' },
    });
  });

  test('a staggered run with content tiles waits hidden for the heights its one observer reports', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The first three span 2 + 2 + 2 columns, too many for one row, so they form the staggered
    // run; the full-width `d` stays a plain row outside it.
    const tiles = [
      tile('a', fit(2)),
      tile('b', fit(2)),
      tile('c', cells(2, 1)),
      tile('d', cells(4, 1)),
    ];
    const view = render(<StaggeredGrid columnCount={4} tiles={tiles} />);
    const run = () => view.container.querySelector<HTMLElement>('.tk-staggered-grid__run');
    // Nothing has been reported yet, so the positions computed so far rest on zero sizes and must
    // not be seen.
    expect(run()?.style.visibility).toBe('hidden');
    const [observer] = FakeResizeObserver.made;
    if (!observer) throw new Error('no observer');
    // The run for its width and its two content tiles; the tiles of cells are not measured.
    expect(observer.watched.size).toBe(3);

    // A width of 400 over 4 columns makes a cell 100 px. `c` goes under `b` at 30 and ends at 130,
    // which is the height of the run.
    act(() =>
      observer.resize({
        run: { width: 400, height: 0 },
        a: { height: 50 },
        b: { height: 30 },
      }),
    );
    expect(run()?.style.visibility).toBe('');
    expect(run()?.style.height).toBe('130px');
    expect(tileStyles(view.container)).toMatchObject({
      a: { start: '0%', width: '50%', top: '0px' },
      b: { start: '50%', width: '50%', top: '0px' },
      // Under the lower of the two.
      c: { start: '50%', width: '50%', top: '30px', height: '100px' },
      d: { gridRow: '2', aspectRatio: '4 / 1' },
    });

    // A fresh array with the same tiles renders the grid again; the refs are kept per key, so no
    // element is observed twice and no second observer appears.
    view.rerender(<StaggeredGrid columnCount={4} tiles={[...tiles]} />);
    // Only `b` is reported, so the width of 400 and the 50 of `a` must survive from the first
    // report. With `b` at 80 the left half is now the lower one, and `c` moves there.
    act(() => observer.resize({ b: { height: 80 } }));
    expect(tileStyles(view.container).c).toMatchObject({ start: '0%', top: '50px' });
    expect(FakeResizeObserver.made).toHaveLength(1);
    expect(observer.watched.size).toBe(3);

    view.unmount();
    expect(observer.disconnected).toBe(true);
  });
});
