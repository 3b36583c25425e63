/** The icon view: a glyph of an icon font in a square of the icon size. */
import { argbToCss, type Color } from './color';
import { iconGlyph, type IconData, type IconFontFamily } from './icon-data';
import './theme.css';

export * from './icon-data';

const FONT_WEIGHT: Record<IconFontFamily, string> = {
  FontAwesome5: '400',
  FontAwesome5_Solid: '900',
  MaterialIcons: '400',
};

export interface IconProps {
  /** No icon draws an empty box of the icon's size. */
  readonly icon: IconData | undefined;
  /** Size in px; by default the ambient icon theme's. */
  readonly size?: number;
  /** By default the ambient icon theme's colour. */
  readonly color?: Color;
  /** Names the icon for assistive technology; without it the icon is decoration. */
  readonly label?: string;
}

/**
 * Draws a glyph in a square of the icon size. Size, colour and opacity come
 * from the `--icon-*` properties of the enclosing theme (or of a container
 * that sets them, such as an app bar) unless given here.
 */
export function Icon({ icon, size, color, label }: IconProps) {
  const style: Record<string, string> = {};
  if (size !== undefined) style['--icon-size'] = `${size}px`;
  if (color !== undefined) style.color = argbToCss(color);
  const glyph = icon && iconGlyph(icon);
  if (icon && glyph !== undefined) {
    style.fontFamily = `"${icon.fontFamily}"`;
    style.fontWeight = FONT_WEIGHT[icon.fontFamily];
  }
  return (
    <span
      class={icon?.matchTextDirection ? 'icon icon--mirrored' : 'icon'}
      style={style}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      {glyph}
    </span>
  );
}
