import { isOpaque } from '../../toolkit/theme/color';
import type { Theme } from '../../toolkit/theme';

/**
 * The elevation of an activity's app bar: undefined (the toolkit's default)
 * over an opaque bar colour, 0 over any see-through one, which a shadow would
 * show through.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return isOpaque(color) ? undefined : 0;
}
