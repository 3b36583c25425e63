/**
 * Applies a theme to a subtree: the theme record through a context (for code
 * that needs its values) and, on a wrapper element that takes no layout box,
 * as CSS custom properties (for styles). Lengths are in px, colours as
 * `argbToCss` writes them.
 *
 * Custom properties (only those the stylesheets and views read):
 *   --color-<role>            colour-scheme roles: primary, on-primary, error, background,
 *                             surface, on-surface
 *   --theme-<name>            theme colours: primary, canvas, scaffold, dialog, card, divider
 *   --font-family             the family list of body text
 *   --text-<role>-font        text theme role as a `font` shorthand (style weight size/line family);
 *   --text-<role>-size        roles are display-large ... label-small; a role with no colour of its
 *   --text-<role>-spacing     own has no -color property
 *   --text-<role>-color
 *   --icon-{color,size,opacity}          icon theme (read by `Icon`)
 *   --appbar-{bg,fg}                     app bar
 *   --appbar-title-{font,size,spacing,color}
 *   --appbar-icon-{color,size,opacity}, --appbar-actions-icon-{color,size,opacity}
 *   --card-{color,radius,border}         card theme over the theme's card colour;
 *                                        the border is drawn inside a border box
 *   --divider-{color,thickness}
 *
 * The wrapper also draws its text in the body-medium role and carries
 * `data-brightness` and `data-platform`. A scope inside another sets only the
 * properties whose values differ from the enclosing theme's: the others reach
 * its subtree by inheritance, so a page in the app's theme, or a copy of it
 * that only changes the platform, costs the page no custom properties.
 */
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { ColorScheme, Theme } from './';
import { themeCssVariables } from './theme-css-variables';
import './theme.css';

export { themeCssVariables } from './theme-css-variables';

const ThemeContext = createContext<Theme | null>(null);

let defaultTheme: Theme | undefined;

/** The theme of the nearest enclosing `ThemeScope`, or a default light theme. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme) return theme;
  defaultTheme ??= Theme.fromColorScheme(ColorScheme.light());
  return defaultTheme;
}

export function ThemeScope({ theme, children }: { theme: Theme; children?: ComponentChildren }) {
  const enclosing = useContext(ThemeContext);
  const style = useMemo(() => scopeVariables(theme, enclosing), [theme, enclosing]);
  return (
    <ThemeContext.Provider value={theme}>
      <div
        class="theme-scope"
        data-brightness={theme.brightness}
        data-platform={theme.platform}
        style={style}
      >
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

const variablesByTheme = new WeakMap<Theme, Readonly<Record<string, string>>>();

/** `themeCssVariables`, computed once per theme object. */
function variablesOf(theme: Theme): Readonly<Record<string, string>> {
  let vars = variablesByTheme.get(theme);
  if (!vars) {
    vars = themeCssVariables(theme);
    variablesByTheme.set(theme, vars);
  }
  return vars;
}

/**
 * What a scope of `theme` inside a scope of `enclosing` sets: the properties
 * whose values differ. One that `theme` lacks is inherited, as it would be if
 * the scope set all of its own.
 */
function scopeVariables(theme: Theme, enclosing: Theme | null): Readonly<Record<string, string>> {
  const vars = variablesOf(theme);
  if (!enclosing) return vars;
  if (enclosing === theme) return {};
  const outer = variablesOf(enclosing);
  const changed: Record<string, string> = {};
  for (const [name, value] of Object.entries(vars)) {
    if (outer[name] !== value) changed[name] = value;
  }
  return changed;
}
