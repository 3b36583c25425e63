import type { JSX, VNode } from 'preact';
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { argbToCss } from '../../toolkit/theme/color';
import { textStyleCss } from '../../toolkit/theme/text-style';
import type { TextThemeRole } from '../../toolkit/theme';
import { ThemeScope, useTheme } from '../../toolkit/theme/theme-scope';
import { Divider } from '../../toolkit/widgets/divider';
import { DrawerEntry, type AppDrawer } from '../../core/app-drawer';
import { DrawerEntryView } from './drawer-entry-view';
import { drawerTheme } from './drawer-theme';
import './drawer.css';

/** The drawer's view, in the drawer theme of the ambient theme. */
export function buildDrawer(drawer: AppDrawer): VNode {
  return <AppDrawerView drawer={drawer} />;
}

export function AppDrawerView({ drawer }: { drawer: AppDrawer }): JSX.Element {
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(ambient), [ambient]);
  return (
    <ThemeScope theme={theme}>
      <AppDrawerPanel drawer={drawer} />
    </ThemeScope>
  );
}

/**
 * A coloured header with the title over the subtitle, and under it the
 * drawer's rows in a list whose scroll bar always shows and whose position
 * the drawer keeps.
 */
function AppDrawerPanel({ drawer }: { drawer: AppDrawer }): JSX.Element {
  const theme = useTheme();
  const listRef = useRef<HTMLDivElement>(null);
  // The header draws the primary styles over the typography's sizes.
  const primaryStyle = (role: TextThemeRole) => {
    const geometry = theme.typography.englishLike[role];
    const style = theme.primaryTextTheme[role];
    const resolved = geometry && style ? geometry.merge(style) : (style ?? geometry);
    return resolved ? textStyleCss(resolved) : {};
  };

  useLayoutEffect(() => {
    const element = listRef.current;
    if (!element) return;
    element.scrollTop = drawer.scrollTop;
    // Keyboard users land in the drawer that just opened.
    element.focus({ preventScroll: true });
  }, [drawer]);

  return (
    <div class="app-drawer">
      <header
        class="app-drawer__header"
        style={{ backgroundColor: argbToCss(theme.colorScheme.primary) }}
      >
        <div class="app-drawer__header-title" style={primaryStyle('headlineSmall')}>
          {drawer.headerTitle}
        </div>
        <div class="app-drawer__header-subtitle" style={primaryStyle('titleMedium')}>
          {drawer.headerSubtitle}
        </div>
      </header>
      <div
        ref={listRef}
        class="app-drawer__list"
        tabIndex={-1}
        onScroll={(event) => {
          keepScrollPosition(drawer, (event.currentTarget as HTMLElement).scrollTop);
        }}
      >
        {drawer.entries.map((child, index) =>
          child instanceof DrawerEntry ? (
            <DrawerEntryView key={index} entry={child} />
          ) : (
            <Divider
              key={index}
              height={child.height}
              thickness={child.thickness}
              indent={child.indent}
              endIndent={child.endIndent}
              color={child.color}
            />
          ),
        )}
      </div>
    </div>
  );
}

/** The drawer keeps its list's position for the next time it opens. */
function keepScrollPosition(drawer: AppDrawer, top: number): void {
  drawer.scrollTop = top;
}
