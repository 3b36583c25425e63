import type { ComponentChildren, JSX } from 'preact';
import { argbToCss, type Color } from '../theme/color';
import type { EdgeInsets } from '../edge-insets';
import { shapeCss, type RoundedRectangleBorder } from '../theme';
import './card.css';

// Material's key shadows for the standard elevations; other elevations take
// the nearest one below.
const SHADOWS: ReadonlyArray<readonly [number, string]> = [
  [1, '0 2px 1px -1px rgba(0,0,0,.2), 0 1px 1px 0 rgba(0,0,0,.14), 0 1px 3px 0 rgba(0,0,0,.12)'],
  [2, '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)'],
  [3, '0 3px 3px -2px rgba(0,0,0,.2), 0 3px 4px 0 rgba(0,0,0,.14), 0 1px 8px 0 rgba(0,0,0,.12)'],
  [4, '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)'],
  [6, '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14), 0 1px 18px 0 rgba(0,0,0,.12)'],
  [
    8,
    '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
  ],
  [
    12,
    '0 7px 8px -4px rgba(0,0,0,.2), 0 12px 17px 2px rgba(0,0,0,.14), 0 5px 22px 4px rgba(0,0,0,.12)',
  ],
  [
    16,
    '0 8px 10px -5px rgba(0,0,0,.2), 0 16px 24px 2px rgba(0,0,0,.14), 0 6px 30px 5px rgba(0,0,0,.12)',
  ],
  [
    24,
    '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
  ],
];

/** The CSS shadow of a material surface at `elevation`; 'none' at 0 and below. */
export function elevationShadow(elevation: number): string {
  let shadow = 'none';
  for (const [level, css] of SHADOWS) {
    if (elevation >= level) shadow = css;
  }
  return shadow;
}

export interface CardProps {
  /** By default the theme's card colour. */
  readonly color?: Color;
  /** By default the theme's card elevation. */
  readonly elevation?: number;
  /** By default the theme's card shape. */
  readonly shape?: RoundedRectangleBorder;
  /** Space outside the card; 4 on every side by default. */
  readonly margin?: EdgeInsets;
  /** Clip the content to the shape. */
  readonly clip?: boolean;
  readonly class?: string;
  readonly children?: ComponentChildren;
}

/**
 * A material surface: a box of the card colour with its shape and shadow,
 * inside its margin. The card fills the space its parent gives it.
 */
export function Card(props: CardProps): JSX.Element {
  const surface: Record<string, string> = {};
  if (props.color !== undefined) surface.backgroundColor = argbToCss(props.color);
  if (props.elevation !== undefined) surface.boxShadow = elevationShadow(props.elevation);
  if (props.shape !== undefined) Object.assign(surface, shapeCss(props.shape));
  const outer = props.margin === undefined ? undefined : { padding: props.margin.css };
  return (
    <div class={props.class ? `tk-card ${props.class}` : 'tk-card'} style={outer}>
      <div
        class={props.clip ? 'tk-card__surface tk-card__surface--clip' : 'tk-card__surface'}
        style={surface}
      >
        {props.children}
      </div>
    </div>
  );
}
