import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './staggered-grid.css';

/** How a tile sits in the grid: the columns it spans, and its height in cells or `undefined` to follow its content. */
export interface StaggeredTileSize {
  readonly columns: number;
  readonly cells: number | undefined;
}

/** Where one tile goes, in pixels from the grid's top-start corner. */
export interface TilePlacement {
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
    const columns = Math.min(columnCount, Math.max(1, Math.round(size.columns)));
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

export interface StaggeredGridTile {
  readonly key: string;
  readonly size: StaggeredTileSize;
  readonly view: ComponentChildren;
}

export interface StaggeredGridProps {
  readonly columnCount: number;
  readonly tiles: readonly StaggeredGridTile[];
}

/**
 * A grid of square cells, a `columnCount`-th of its width each, with no
 * spacing; tiles are placed by `placeStaggeredTiles`. Tiles that follow their
 * content are measured at their width.
 */
export function StaggeredGrid({ columnCount, tiles }: StaggeredGridProps): JSX.Element {
  const container = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const measured = useRef(new Map<string, HTMLElement>());

  const measure = () => {
    const grid = container.current;
    if (!grid) return;
    const nextWidth = grid.clientWidth;
    setWidth((old) => (old === nextWidth ? old : nextWidth));
    setHeights((old) => {
      let changed = old.size !== measured.current.size;
      const next = new Map<string, number>();
      for (const [key, element] of measured.current) {
        const height = element.offsetHeight;
        next.set(key, height);
        if (old.get(key) !== height) changed = true;
      }
      return changed ? next : old;
    });
  };

  // Measured before paint after every render, so tiles never show at a stale place.
  useLayoutEffect(measure);

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    if (container.current) observer.observe(container.current);
    for (const element of measured.current.values()) observer.observe(element);
    return () => observer.disconnect();
  });

  const cell = width / columnCount;
  const layout = placeStaggeredTiles(
    tiles.map((t) => t.size),
    columnCount,
    cell,
    tiles.map((t) => heights.get(t.key)),
  );

  return (
    <div class="tk-staggered-grid" ref={container} style={{ height: `${layout.height}px` }}>
      {tiles.map((tile, index) => {
        const place = layout.placements[index];
        if (!place) return null;
        const followsContent = tile.size.cells === undefined;
        return (
          <div
            key={tile.key}
            class="tk-staggered-grid__tile"
            ref={(element) => {
              if (element && followsContent) measured.current.set(tile.key, element);
              else measured.current.delete(tile.key);
            }}
            style={{
              left: `${place.column * cell}px`,
              top: `${place.top}px`,
              width: `${place.columns * cell}px`,
              height: followsContent ? undefined : `${place.height}px`,
            }}
          >
            {tile.view}
          </div>
        );
      })}
    </div>
  );
}
