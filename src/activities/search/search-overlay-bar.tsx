import type { JSX, RefObject } from 'preact';
import { useRef } from 'preact/hooks';
import { argbToCss } from '../../toolkit/theme/color';
import { useWillPop } from '../../toolkit/navigation/navigator';
import { useScoped } from '../../toolkit/state/scope';
import { useTheme } from '../../toolkit/theme/theme-scope';
import { useContainerListener, useContainerState } from '../../toolkit/state/use-container-state';
import {
  CloseSearch,
  SearchBarController,
  SearchClosed,
  SearchOpen,
  searchBarControllerToken,
} from './search-bar-controller';
import { SearchAnnouncer } from './search-announcer';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchField } from './search-field';
import './search-bar.css';
import { useLatest } from '../../toolkit/state/use-latest';

// The same element on every render: the region follows the search by itself.
// It stands beside the row, whose text it is not part of, while the row is open.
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
  const row = useRef<HTMLDivElement>(null);
  useFocusReturn(controller, row);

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
          ref={row}
          class="search-overlay-bar__row"
          role="search"
          aria-hidden={visible ? undefined : true}
          style={{ borderBottomColor: argbToCss(colorScheme.onBackground) }}
        >
          <SearchField onSearch={onSearch} />
        </div>
      </SearchBarReveal>
      {visible && announcer}
    </div>
  );
}

/**
 * Gives the keyboard focus back to what opened the row (the search button)
 * when the row closes, however it closes, if the focus was in the row or in
 * the results, which hide with it; focus elsewhere stays where it is.
 */
function useFocusReturn(controller: SearchBarController, row: RefObject<HTMLElement | null>): void {
  const openerRef = useRef<HTMLElement | null>(null);
  // Told before the controller moves the focus: into the field on open, away on close.
  useContainerListener(controller, (next) => {
    const active = document.activeElement;
    if (next instanceof SearchOpen) {
      const outside = active instanceof HTMLElement && !row.current?.contains(active);
      openerRef.current = outside && active !== active.ownerDocument.body ? active : null;
      return;
    }
    const target = openerRef.current;
    openerRef.current = null;
    if (!target?.isConnected) return;
    const hiding =
      active === null ||
      active === active.ownerDocument.body ||
      row.current?.contains(active) ||
      active.closest('.search-results-view') !== null;
    if (hiding) target.focus({ preventScroll: true });
  });
}
