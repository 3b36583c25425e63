import type { VNode } from 'preact';

/**
 * How a tile sits in the dashboard's four-column grid: the columns it spans,
 * and either its height in square cells (a cell is a quarter of the grid's
 * width) or `undefined` when its height follows its content.
 */
export interface GridTile {
  readonly columns: number;
  readonly cells: number | undefined;
}

export function gridTile(columns: number, cells?: number): GridTile {
  return { columns, cells };
}

/** What a dashboard grid shows: a card, a button, a heading or a native ad card. */
export interface DashboardTile {
  readonly gridTile: GridTile;
  /** The tile's view. */
  view(): VNode;
}
