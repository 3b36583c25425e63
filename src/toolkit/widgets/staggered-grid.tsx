import type { ComponentChildren, JSX, VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './staggered-grid.css';

/** How a tile sits in the grid: the columns it spans, and its height in cells or `undefined` to follow its content. */
export interface StaggeredTileSize {
  readonly columns: number;
  readonly cells: number | undefined;
}

/** Where one tile goes, in pixels from the grid's top-start corner. */
interface TilePlacement {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** The height of the whole grid. */
  readonly height: number;
}

// Sums of cell heights are not exact in floating point.
function near(a: number, b: number): boolean {
  return Math.abs(a - b) < 1e-6;
}

/** The columns a tile takes: at least one, at most all of them. */
function spannedColumns(size: StaggeredTileSize, columnCount: number): number {
  return Math.min(columnCount, Math.max(1, Math.round(size.columns)));
}

/**
 * Places tiles in list order, each in the lowest run of columns wide enough
 * for it. When the lowest run is too narrow, it is raised to the next-lowest
 * level and the search repeats; so a tile that spans every column starts
 * below everything placed before it. A content-height tile takes its
 * measured height (0 until measured).
 */
export function placeStaggeredTiles(
  sizes: readonly StaggeredTileSize[],
  columnCount: number,
  cellExtent: number,
  contentHeights: readonly (number | undefined)[] = [],
): StaggeredLayout {
  const offsets = new Array<number>(columnCount).fill(0);
  const placements = sizes.map((size, index): TilePlacement => {
    const columns = spannedColumns(size, columnCount);
    const height =
      size.cells === undefined ? (contentHeights[index] ?? 0) : size.cells * cellExtent;
    const levels = [...offsets];
    for (;;) {
      const lowest = Math.min(...levels);
      const start = levels.findIndex((level) => near(level, lowest));
      let run = 0;
      while (start + run < columnCount && near(levels[start + run] ?? Infinity, lowest)) run++;
      if (run >= columns && start + columns <= columnCount) {
        for (let c = start; c < start + columns; c++) offsets[c] = lowest + height;
        return { column: start, columns, top: lowest, height };
      }
      const above = levels.filter((level) => level > lowest && !near(level, lowest));
      const next = Math.min(...above);
      for (let c = start; c < start + run; c++) levels[c] = next;
    }
  });
  return { placements, height: offsets.length === 0 ? 0 : Math.max(...offsets) };
}

/**
 * A run of tiles in list order that the grid lays out together. A tile that
 * spans every column starts below everything before it and leaves all
 * columns level, so it closes a run. Tiles narrower than the grid stand side
 * by side at the top of their run as long as they fit in one row (a `row`);
 * a run that does not fit is `staggered`, each tile under the lowest columns.
 */
export interface StaggeredSegment {
  readonly kind: 'row' | 'staggered';
  /** Indexes into the tile list. */
  readonly tiles: readonly number[];
}

/** The tile list cut into segments: every full-width tile is a row of its own. */
export function staggeredSegments(
  sizes: readonly StaggeredTileSize[],
  columnCount: number,
): StaggeredSegment[] {
  const segments: StaggeredSegment[] = [];
  let run: number[] = [];
  let runColumns = 0;
  const closeRun = () => {
    if (run.length > 0) {
      segments.push({ kind: runColumns <= columnCount ? 'row' : 'staggered', tiles: run });
    }
    run = [];
    runColumns = 0;
  };
  sizes.forEach((size, index) => {
    const columns = spannedColumns(size, columnCount);
    if (columns < columnCount) {
      run.push(index);
      runColumns += columns;
      return;
    }
    closeRun();
    segments.push({ kind: 'row', tiles: [index] });
  });
  closeRun();
  return segments;
}

export interface StaggeredGridTile {
  readonly key: string;
  readonly size: StaggeredTileSize;
  readonly view: ComponentChildren;
}

export interface StaggeredGridProps {
  readonly columnCount: number;
  readonly tiles: readonly StaggeredGridTile[];
}

const percent = (part: number, whole: number) => `${(part / whole) * 100}%`;

/** A height of `cells` square cells, as the ratio of a box `columns` cells wide. */
const cellRatio = (columns: number, cells: number) =>
  cells > 0 ? `${columns} / ${cells}` : undefined;

type Axis = 'width' | 'height';

interface ObservedSizes {
  /** The last reported size, `undefined` until the first report. */
  readonly sizeOf: (key: string, axis: Axis) => number | undefined;
  /** The ref that hands an element to the observer under `key`; the same function each time. */
  readonly refFor: (key: string, axis: Axis) => (element: Element | null) => void;
}

/**
 * The one resize observer of a grid, made on first use: it reports the width
 * or the height of each element handed to it, by key, and nothing else
 * reads the layout.
 */
function useObservedSizes(): ObservedSizes {
  const [sizes, setSizes] = useState<ReadonlyMap<string, number>>(() => new Map());
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const watched = useRef(new Map<string, Element>());
  const keyOf = useRef(new WeakMap<Element, { key: string; axis: Axis }>());
  const refs = useRef(new Map<string, (element: Element | null) => void>());

  useLayoutEffect(() => () => observer.current?.disconnect(), []);

  const report = (entries: readonly ResizeObserverEntry[]) => {
    setSizes((old) => {
      let next: Map<string, number> | undefined;
      for (const entry of entries) {
        const watch = keyOf.current.get(entry.target);
        if (!watch) continue;
        const size =
          watch.axis === 'width'
            ? entry.contentRect.width
            : (entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
        if (old.get(watch.key) === size) continue;
        next ??= new Map(old);
        next.set(watch.key, size);
      }
      return next ?? old;
    });
  };

  const refFor = (key: string, axis: Axis) => {
    const id = `${axis}:${key}`;
    let ref = refs.current.get(id);
    if (!ref) {
      ref = (element) => {
        const previous = watched.current.get(id);
        if (previous === element) return;
        if (previous) observer.current?.unobserve(previous);
        if (!element) {
          watched.current.delete(id);
          return;
        }
        watched.current.set(id, element);
        keyOf.current.set(element, { key: id, axis });
        if (typeof ResizeObserver !== 'function') return;
        observer.current ??= new ResizeObserver(report);
        observer.current.observe(element);
      };
      refs.current.set(id, ref);
    }
    return ref;
  };

  return { sizeOf: (key, axis) => sizes.get(`${axis}:${key}`), refFor };
}

/**
 * A grid of square cells, a `columnCount`-th of its width each, with no
 * spacing; tiles go where `placeStaggeredTiles` puts them. The layout is
 * CSS: a tile of so many cells keeps its aspect ratio and a tile that
 * follows its content takes its content's height, so nothing is measured
 * and the first frame is already in place. Only a staggered run that holds
 * content-height tiles needs their heights; the grid's one resize observer
 * reports them, before the frame is painted.
 */
export function StaggeredGrid({ columnCount, tiles }: StaggeredGridProps): JSX.Element {
  const observed = useObservedSizes();
  const segments = staggeredSegments(
    tiles.map((t) => t.size),
    columnCount,
  );

  const children = segments.flatMap((segment, index): VNode[] => {
    const gridRow = `${index + 1}`;
    if (segment.kind === 'staggered') {
      const run = segment.tiles.flatMap((i) => tiles[i] ?? []);
      return [
        <StaggeredRun
          key={`run-${run[0]?.key ?? index}`}
          gridRow={gridRow}
          columnCount={columnCount}
          tiles={run}
          observed={observed}
        />,
      ];
    }
    let column = 0;
    return segment.tiles.flatMap((i) => {
      const tile = tiles[i];
      if (!tile) return [];
      const columns = spannedColumns(tile.size, columnCount);
      const start = column;
      column += columns;
      const cells = tile.size.cells;
      return [
        <div
          key={tile.key}
          class="tk-staggered-grid__tile"
          style={{
            gridRow,
            gridColumn: `${start + 1} / span ${columns}`,
            aspectRatio: cells === undefined ? undefined : cellRatio(columns, cells),
            height: cells === 0 ? '0' : undefined,
          }}
        >
          {tile.view}
        </div>,
      ];
    });
  });

  return (
    <div
      class="tk-staggered-grid"
      style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
    >
      {children}
    </div>
  );
}

/**
 * A staggered run. When every tile has a height in cells the run is a box of
 * the run's aspect ratio and its tiles sit at fractions of it; otherwise the
 * tiles are placed from the run's width and the content tiles' heights, and
 * the run stays hidden until those are known.
 */
function StaggeredRun(props: {
  gridRow: string;
  columnCount: number;
  tiles: readonly StaggeredGridTile[];
  observed: ObservedSizes;
}): JSX.Element {
  const { columnCount, tiles } = props;
  const { sizeOf, refFor } = props.observed;
  const tileSizes = tiles.map((t) => t.size);
  const runKey = tiles[0]?.key ?? '';
  const fixed = tileSizes.every((size) => size.cells !== undefined);
  const style: Record<string, string | undefined> = { gridRow: props.gridRow };
  let place: (index: number) => Record<string, string | undefined>;

  if (fixed) {
    // In cells, which are the same at every width.
    const layout = placeStaggeredTiles(tileSizes, columnCount, 1);
    style.aspectRatio = cellRatio(columnCount, layout.height);
    if (layout.height === 0) style.height = '0';
    place = (index) => {
      const at = layout.placements[index];
      if (!at || layout.height === 0) return { display: 'none' };
      return {
        insetInlineStart: percent(at.column, columnCount),
        width: percent(at.columns, columnCount),
        top: percent(at.top, layout.height),
        height: percent(at.height, layout.height),
      };
    };
  } else {
    const width = sizeOf(runKey, 'width');
    const heights = tiles.map((t) => sizeOf(t.key, 'height'));
    const known =
      width !== undefined &&
      tileSizes.every((size, i) => size.cells !== undefined || heights[i] !== undefined);
    const layout = placeStaggeredTiles(tileSizes, columnCount, (width ?? 0) / columnCount, heights);
    style.height = `${layout.height}px`;
    if (!known) style.visibility = 'hidden';
    place = (index) => {
      const at = layout.placements[index];
      if (!at) return {};
      return {
        insetInlineStart: percent(at.column, columnCount),
        width: percent(at.columns, columnCount),
        top: `${at.top}px`,
        height: tileSizes[index]?.cells === undefined ? undefined : `${at.height}px`,
      };
    };
  }

  return (
    <div
      class="tk-staggered-grid__run"
      style={style}
      ref={fixed ? undefined : refFor(runKey, 'width')}
    >
      {tiles.map((tile, index) => (
        <div
          key={tile.key}
          class="tk-staggered-grid__tile tk-staggered-grid__tile--placed"
          style={place(index)}
          ref={fixed || tile.size.cells !== undefined ? undefined : refFor(tile.key, 'height')}
        >
          {tile.view}
        </div>
      ))}
    </div>
  );
}
