import type { JSX } from 'preact';
import { Icon } from '../../toolkit/theme/icons';
import { useNavigator } from '../../toolkit/navigation/navigator';
import { useTheme } from '../../toolkit/theme/theme-scope';
import { ListTile } from '../../toolkit/widgets/list-tile';
import type { DrawerEntry } from '../../core/app-drawer';
import { navigationHub } from '../../core/navigation-hub';

/**
 * A drawer row: the activity's icon and title. A tap closes the drawer and
 * opens the activity through the hub, over the current page (also when it
 * is the activity shown).
 */
export function DrawerEntryView({ entry }: { entry: DrawerEntry }): JSX.Element {
  const navigator = useNavigator();
  const iconSize = useTheme().iconTheme.size ?? 24;
  const config = entry.config;
  return (
    <ListTile
      class="drawer-entry"
      leading={
        <span class="drawer-entry__icon" style={{ minWidth: `${iconSize + 5}px` }}>
          <Icon icon={config.icon} />
        </span>
      }
      title={config.title}
      onTap={() => navigationHub().openActivityFromMenu(config, navigator)}
    />
  );
}
