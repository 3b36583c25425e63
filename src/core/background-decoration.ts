import { argbToCss, type Color } from '../toolkit/theme/color';
import type { AssetImage } from './asset-image';

/**
 * The background of a page or card, as style properties: `color` fills the
 * box, and `image` is drawn over it to cover the box, centred and not
 * repeated (what overflows is cropped). Either may be absent.
 */
export function backgroundDecoration(image?: AssetImage, color?: Color): Record<string, string> {
  const style: Record<string, string> = {};
  if (color !== undefined) style.backgroundColor = argbToCss(color);
  if (image !== undefined) {
    style.backgroundImage = `url(${JSON.stringify(image.url)})`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
