import type { JSX } from 'preact';
import { argbToCss } from '../../toolkit/color';
import { useWillPop } from '../../toolkit/navigator';
import { useScoped } from '../../toolkit/scope';
import { useTheme } from '../../toolkit/theme-scope';
import { useContainerState } from '../../toolkit/use-container-state';
import {
  CloseSearch,
  SearchClosed,
  SearchOpen,
  searchBarControllerToken,
} from './search-bar-controller';
import { SearchAnnouncer } from './search-announcer';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchField } from './search-field';
import './search-bar.css';
import { useLatest } from '../../toolkit/use-latest';

// The same element on every render: the region follows the search by itself.
const announcer = <SearchAnnouncer />;

export interface SearchOverlayBarProps {
  readonly onSearch: (text: string) => void;
  /** The row's height; the bar may place it in a shorter space. */
  readonly height: number;
}

/**
 * The search row over a toolbar, shown while the enclosing search bar
 * controller is open. While the row is open, back closes it and stays on the
 * page.
 */
export function SearchOverlayBar({ onSearch, height }: SearchOverlayBarProps): JSX.Element {
  const controller = useScoped(searchBarControllerToken);
  const state = useContainerState(controller);
  const { colorScheme } = useTheme();
  const built = useLatest(state);

  useWillPop(() => {
    const wasOpen = built.current instanceof SearchOpen;
    void controller.add(new CloseSearch());
    return !wasOpen;
  });

  const visible = !(state instanceof SearchClosed);
  return (
    <div class="search-overlay-bar" style={{ height: `${height}px` }}>
      <SearchBarReveal visible={visible}>
        <div
          class="search-overlay-bar__row"
          role="search"
          aria-hidden={visible ? undefined : true}
          style={{ borderBottomColor: argbToCss(colorScheme.onBackground) }}
        >
          <SearchField onSearch={onSearch} />
          {announcer}
        </div>
      </SearchBarReveal>
    </div>
  );
}
