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
import { argbToCss } from './color';
import { cssFontFamily, type TextStyle } from './text-style';
import {
  ColorScheme,
  textThemeRoles,
  Theme,
  type ColorSchemeFields,
  type IconThemeData,
  type TextTheme,
} from './theme';
import './theme.css';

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

const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'error',
  'background',
  'surface',
  'onSurface',
] as const satisfies readonly (keyof ColorSchemeFields)[];

const GENERIC_FALLBACK = 'sans-serif';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

function px(n: number): string {
  return `${n}px`;
}

function familyList(style: TextStyle): string | undefined {
  const families = [
    ...(style.fontFamily === undefined ? [] : [style.fontFamily]),
    ...(style.fontFamilyFallback ?? []),
  ];
  if (families.length === 0) return undefined;
  const css = cssFontFamily(families);
  // Keep a generic family at the end so a missing face never falls back to a serif default.
  return families.includes(GENERIC_FALLBACK) ? css : `${css}, ${GENERIC_FALLBACK}`;
}

function addText(vars: Record<string, string>, prefix: string, style: TextStyle): void {
  const size = style.fontSize ?? 14;
  const line = style.height === undefined ? 'normal' : String(style.height);
  const family = familyList(style) ?? 'var(--font-family)';
  vars[`${prefix}-font`] =
    `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${px(size)}/${line} ${family}`;
  vars[`${prefix}-size`] = px(size);
  vars[`${prefix}-spacing`] =
    style.letterSpacing === undefined ? 'normal' : px(style.letterSpacing);
  if (style.color !== undefined) vars[`${prefix}-color`] = argbToCss(style.color);
}

function addTextTheme(vars: Record<string, string>, prefix: string, textTheme: TextTheme): void {
  for (const role of textThemeRoles) {
    const style = textTheme[role];
    if (style) addText(vars, `${prefix}-${kebab(role)}`, style);
  }
}

function addIconTheme(vars: Record<string, string>, prefix: string, icons: IconThemeData): void {
  if (icons.color !== undefined) vars[`${prefix}-color`] = argbToCss(icons.color);
  vars[`${prefix}-size`] = px(icons.size ?? 24);
  vars[`${prefix}-opacity`] = String(icons.opacity ?? 1);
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

/** The custom properties that `ThemeScope` sets for `theme` (see the file header). */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const vars: Record<string, string> = {};
  const scheme = theme.colorScheme;
  for (const role of SCHEME_ROLES) vars[`--color-${kebab(role)}`] = argbToCss(scheme[role]);

  const colours: Record<string, number> = {
    primary: theme.primaryColor,
    canvas: theme.canvasColor,
    scaffold: theme.scaffoldBackgroundColor,
    dialog: theme.dialogBackgroundColor,
    card: theme.cardColor,
    divider: theme.dividerColor,
  };
  for (const [name, colour] of Object.entries(colours)) vars[`--theme-${name}`] = argbToCss(colour);

  const text = theme.resolvedTextTheme;
  const body = text.bodyMedium;
  vars['--font-family'] = (body && familyList(body)) ?? GENERIC_FALLBACK;
  addTextTheme(vars, '--text', text);
  addIconTheme(vars, '--icon', theme.iconTheme);

  vars['--appbar-bg'] = argbToCss(theme.appBarBackgroundColor);
  vars['--appbar-fg'] = argbToCss(theme.appBarForegroundColor);
  addText(vars, '--appbar-title', theme.appBarTitleTextStyle);
  addIconTheme(vars, '--appbar-icon', theme.appBarIconTheme);
  addIconTheme(vars, '--appbar-actions-icon', theme.appBarActionsIconTheme);

  const card = theme.cardTheme;
  vars['--card-color'] = argbToCss(card.color ?? theme.cardColor);
  vars['--card-radius'] = px(card.shape?.radius ?? 4);
  const side = card.shape?.side;
  vars['--card-border'] =
    side?.isVisible === true ? `${px(side.width)} solid ${argbToCss(side.color)}` : 'none';

  const divider = theme.dividerTheme;
  vars['--divider-color'] = argbToCss(divider.color ?? theme.dividerColor);
  vars['--divider-thickness'] = px(divider.thickness ?? 1);
  return vars;
}
