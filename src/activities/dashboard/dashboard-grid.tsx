import type { JSX, VNode } from 'preact';
import { useCallback, useMemo, useState } from 'preact/hooks';
import { valueEquals } from '../../toolkit/state/equality';
import { provideValue, ScopeProvider } from '../../toolkit/state/scope';
import { StaggeredGrid, type StaggeredGridTile } from '../../toolkit/widgets/staggered-grid';
import type { DashboardTile } from '../../core/activity/dashboard-tile';
import { removeTileToken } from '../../core/activity/remove-tile-notification';
import { WhenShown } from '../../toolkit/navigation/prepared-pages';
import { DashboardCard } from './dashboard-card';
import { DashboardHeading } from './dashboard-heading';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

let lastTileId = 0;
const tileIds = new WeakMap<DashboardTile, number>();

// Keys that follow a tile object, so tiles below a removed one move up
// without being built again.
function tileId(tile: DashboardTile): number {
  let id = tileIds.get(tile);
  if (id === undefined) {
    id = ++lastTileId;
    tileIds.set(tile, id);
  }
  return id;
}

/**
 * A tile's view. Cards and headings only draw; any other tile (a native ad
 * loads and reports what it shows) waits until its page is on the screen.
 */
function tileView(tile: DashboardTile): VNode {
  if (tile instanceof DashboardCard || tile instanceof DashboardHeading) return tile.view();
  return <WhenShown>{tile.view()}</WhenShown>;
}

/**
 * The tiles of one dashboard page in a staggered grid. The grid works on its
 * own copy of the tiles, taken when it is first built: a tile that asks to be
 * removed leaves this grid only, not the dashboard.
 */
export function DashboardGrid({ tiles, columns }: DashboardGridProps): JSX.Element {
  const [own, setOwn] = useState<readonly DashboardTile[]>(() => [...tiles]);
  const removeTile = useCallback((tile: DashboardTile) => {
    setOwn((current) => {
      const index = current.findIndex((t) => valueEquals(t, tile));
      if (index < 0) return [...current];
      return [...current.slice(0, index), ...current.slice(index + 1)];
    });
  }, []);
  const entries = useMemo(() => [provideValue(removeTileToken, removeTile)], [removeTile]);

  const seen = new Map<number, number>();
  const gridTiles: StaggeredGridTile[] = own.map((tile) => {
    const id = tileId(tile);
    // The same tile may stand twice in a dashboard.
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    return { key: `${id}-${occurrence}`, size: tile.gridTile, view: tileView(tile) };
  });

  return (
    <ScopeProvider entries={entries}>
      <div class="dashboard-grid">
        <StaggeredGrid columnCount={columns} tiles={gridTiles} />
      </div>
    </ScopeProvider>
  );
}
