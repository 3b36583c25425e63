import type { JSX } from 'preact';
import { useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useBuildContext } from '../navigation/build-context';
import { argbToCss, type Color } from '../theme/color';
import { Icons, type IconData } from '../theme/icons';
import { HiddenLabel, useLocalizations } from '../localizations';
import { PopupRoute, type NavigatorState, type PopupPosition } from '../navigation/navigator';
import { useTheme } from '../theme/theme-scope';
import { IconButton } from './icon-button';
import './popup-menu.css';

/** One entry of a pop-up menu; choosing it completes the menu with `value`. */
interface PopupMenuEntry<T> {
  readonly label: string;
  readonly value: T;
  readonly enabled?: boolean;
}

export interface MenuOffset {
  readonly dx: number;
  readonly dy: number;
}

interface ShowMenuOptions<T> {
  /** The element the menu opens from. */
  readonly anchor: Element;
  /** From the anchor's top edge (and its start or end edge, whichever side it is on). */
  readonly offset: MenuOffset;
  readonly entries: readonly PopupMenuEntry<T>[];
  readonly background: Color;
  readonly foreground: Color;
  readonly label?: string;
  /** The language of `label` when it is not the page's. */
  readonly labelLang?: string;
}

/**
 * Where a menu stands in the navigator's box: below-right of an anchor in the
 * left half, below-left of one in the right half, so it stays on screen.
 */
export function menuPosition(
  anchor: DOMRect,
  container: DOMRect,
  offset: MenuOffset,
): PopupPosition {
  const top = anchor.top - container.top + offset.dy;
  const anchorCentre = anchor.left + anchor.width / 2;
  if (anchorCentre > container.left + container.width / 2) {
    return { top, right: container.right - anchor.right - offset.dx };
  }
  return { top, left: anchor.left - container.left + offset.dx };
}

/** Opens a menu on `navigator`; answers the chosen entry's value, undefined when dismissed. */
function showMenu<T>(
  navigator: NavigatorState,
  options: ShowMenuOptions<T>,
): Promise<T | undefined> {
  const container = options.anchor.closest('.tk-navigator') ?? document.documentElement;
  const position = menuPosition(
    options.anchor.getBoundingClientRect(),
    container.getBoundingClientRect(),
    options.offset,
  );
  const route: PopupRoute<T> = new PopupRoute<T>({
    position,
    builder: () => (
      <PopupMenuList
        entries={options.entries}
        background={options.background}
        foreground={options.foreground}
        label={options.label}
        labelLang={options.labelLang}
        onChoose={(value) => {
          if (route.isCurrent) navigator.pop(value);
        }}
      />
    ),
  });
  return navigator.push(route);
}

function PopupMenuList<T>(props: {
  entries: readonly PopupMenuEntry<T>[];
  background: Color;
  foreground: Color;
  label: string | undefined;
  labelLang: string | undefined;
  onChoose: (value: T) => void;
}): JSX.Element {
  const list = useRef<HTMLDivElement>(null);
  const labelId = useId();
  useLayoutEffect(() => {
    list.current?.querySelector<HTMLElement>('[role="menuitem"]:not([disabled])')?.focus();
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const items = [
      ...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]:not([disabled])') ?? []),
    ];
    if (items.length === 0) return;
    event.preventDefault();
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = event.key === 'ArrowDown' ? 1 : -1;
    items[(at + step + items.length) % items.length]?.focus();
  };
  return (
    <div
      ref={list}
      class="tk-popup-menu"
      role="menu"
      aria-labelledby={props.label === undefined ? undefined : labelId}
      style={{ backgroundColor: argbToCss(props.background), color: argbToCss(props.foreground) }}
      onKeyDown={onKeyDown}
    >
      {props.label !== undefined && (
        <HiddenLabel id={labelId} text={props.label} lang={props.labelLang} />
      )}
      {props.entries.map((entry, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          class="tk-popup-menu__item"
          disabled={entry.enabled === false}
          onClick={() => props.onChoose(entry.value)}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

export interface PopupMenuButtonProps<T> {
  readonly entries: () => readonly PopupMenuEntry<T>[];
  readonly onSelected: (value: T) => void;
  /** The toolkit's "Show menu" by default. */
  readonly tooltip?: string;
  readonly icon?: IconData;
  /** Space around the icon; 8 by default. */
  readonly padding?: number;
  readonly offset?: MenuOffset;
  /** The menu's colour; the theme's colour-scheme background by default. */
  readonly color?: Color;
  readonly enabled?: boolean;
}

/** An icon button that opens a menu of entries and reports the one chosen. */
export function PopupMenuButton<T>(props: PopupMenuButtonProps<T>): JSX.Element {
  const context = useBuildContext();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const labels = useLocalizations();
  const tooltip = props.tooltip ?? labels.showMenuTooltip;
  const tooltipLang = props.tooltip === undefined ? labels.lang : undefined;
  const onPressed = () => {
    const anchor = button.current;
    if (!anchor || open) return;
    setOpen(true);
    void showMenu(context.navigator, {
      anchor,
      offset: props.offset ?? { dx: 0, dy: 0 },
      entries: props.entries(),
      background: props.color ?? theme.colorScheme.background,
      foreground: theme.colorScheme.onBackground,
      label: tooltip,
      labelLang: tooltipLang,
    }).then((value) => {
      if (context.mounted) setOpen(false);
      if (value !== undefined) props.onSelected(value);
    });
  };
  return (
    <IconButton
      icon={props.icon ?? Icons.moreVert}
      tooltip={tooltip}
      lang={tooltipLang}
      padding={props.padding}
      buttonRef={button}
      ariaHasPopup="menu"
      ariaExpanded={open}
      onPressed={props.enabled === false ? undefined : onPressed}
    />
  );
}
