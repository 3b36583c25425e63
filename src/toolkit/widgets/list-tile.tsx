import type { ComponentChildren, JSX } from 'preact';
import './list-tile.css';

export interface ListTileProps {
  readonly title: ComponentChildren;
  readonly leading?: ComponentChildren;
  /** Without one the row does not react to taps. */
  readonly onTap?: () => void;
  readonly class?: string;
}

/**
 * A list row: an optional leading view and a title, at least 56 high with
 * the content centred; it grows to the height its box gives it.
 */
export function ListTile({ title, leading, onTap, class: extra }: ListTileProps): JSX.Element {
  const content = (
    <>
      {leading !== undefined && <span class="tk-list-tile__leading">{leading}</span>}
      <span class="tk-list-tile__title">{title}</span>
    </>
  );
  const classes = extra ? `tk-list-tile ${extra}` : 'tk-list-tile';
  if (!onTap) return <div class={classes}>{content}</div>;
  return (
    <button type="button" class={`${classes} tk-list-tile--tappable`} onClick={() => onTap()}>
      {content}
    </button>
  );
}
