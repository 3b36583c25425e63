import type { JSX } from 'preact';
import { platformHost } from '../../platform/platform-host';
import { AppBarAction } from '../../core/activity/app-bar-action';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { Icons } from '../../toolkit/theme/icons';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { OpenSearch, searchBarControllerToken } from './search-bar-controller';

/**
 * Opens the search row of the page that `context` belongs to, and has the
 * fuzzy search ready by the first keystroke. A search whose code could not be
 * had loads it itself.
 */
function openSearchBar(context: BuildContext): void {
  void context.read(searchBarControllerToken).add(new OpenSearch());
  platformHost()
    .fuzzySearch.prepare()
    .catch(() => {});
}

/** The app bar's search icon: opens the search row of its own page. */
function SearchIconButton(): JSX.Element {
  const context = useBuildContext();
  return (
    <IconButton icon={Icons.search} tooltip="Search" onPressed={() => openSearchBar(context)} />
  );
}

/** The app-bar action of every page that offers search. */
export const SearchAction: AppBarAction = new AppBarAction(<SearchIconButton />, {
  label: 'Search',
  onSelected: openSearchBar,
});
