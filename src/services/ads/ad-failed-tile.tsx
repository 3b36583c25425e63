import type { JSX } from 'preact';
import { argbToCss } from '../../toolkit/theme/color';
import { Icon, Icons } from '../../toolkit/theme/icons';
import { useTheme } from '../../toolkit/theme/theme-scope';

/** What a native ad card shows, for the moment before it leaves the grid, when its ad failed. */
export function AdFailedTile(): JSX.Element {
  const onSurface = useTheme().colorScheme.onSurface;
  return (
    <div class="ad-failed-tile">
      <Icon icon={Icons.cancel} color={onSurface} />
      <span class="ad-failed-tile__text" style={{ color: argbToCss(onSurface) }}>
        Ad failed to load
      </span>
    </div>
  );
}
