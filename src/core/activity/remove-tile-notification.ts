import type { BuildContext } from '../../toolkit/navigation/build-context';
import { ScopeToken } from '../../toolkit/state/scope';
import type { DashboardTile } from './dashboard-tile';

/**
 * Where a tile finds the grid that shows it: the nearest dashboard grid
 * provides a callback that removes the tile it is given from that grid alone.
 */
export const removeTileToken = new ScopeToken<(tile: DashboardTile) => void>(
  'RemoveTileNotification',
);

/** A tile's request, sent from its place in the view tree, to be taken out of its grid. */
export class RemoveTileNotification {
  constructor(readonly tile: DashboardTile) {}

  /** Hands the request to the nearest grid above `context`; answers whether one took it. */
  dispatch(context: BuildContext): boolean {
    const remove = context.maybeRead(removeTileToken);
    if (!remove) return false;
    remove(this.tile);
    return true;
  }
}
