import type { JSX } from 'preact';
import { argbToCss, type Color } from '../theme/color';
import { useTheme } from '../theme/theme-scope';

export interface DividerProps {
  /** The height the divider takes, its line centred in it; by default the divider theme's, else 16. */
  readonly height?: number;
  /** The line's thickness; by default the divider theme's, else 1. */
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  /** By default the divider theme's colour, else the theme's divider colour. */
  readonly color?: Color;
}

/** A horizontal line across its box, between groups of rows. */
export function Divider(props: DividerProps): JSX.Element {
  const theme = useTheme();
  const dividers = theme.dividerTheme;
  const height = props.height ?? dividers.space ?? 16;
  const thickness = props.thickness ?? dividers.thickness ?? 1;
  const color = props.color ?? dividers.color ?? theme.dividerColor;
  return (
    <div
      role="separator"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: `${height}px`,
        paddingInlineStart: `${props.indent ?? 0}px`,
        paddingInlineEnd: `${props.endIndent ?? 0}px`,
      }}
    >
      <div
        style={{
          flex: '1',
          height: `${thickness}px`,
          backgroundColor: argbToCss(color),
        }}
      />
    </div>
  );
}
