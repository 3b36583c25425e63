/**
 * Applies a theme to a subtree: the theme record through a context (for code
 * that needs its values) and, on a wrapper element that takes no layout box,
 * as CSS custom properties (for styles). Lengths are in px, colours as
 * `argbToCss` writes them.
 *
 * Custom properties:
 *   --color-<role>            colour-scheme roles: primary, on-primary, primary-container,
 *                             secondary, on-secondary, secondary-container, error, on-error,
 *                             background, on-background, surface, on-surface
 *   --theme-<name>            theme colours: primary, canvas, scaffold, background, dialog,
 *                             bottom-app-bar, card, divider, error, indicator
 *   --font-family             the family list of body text
 *   --text-<role>-font        text theme role as a `font` shorthand (style weight size/line family);
 *   --text-<role>-size        roles are display-large ... label-small; a role with no colour of its
 *   --text-<role>-spacing     own has no -color property
 *   --text-<role>-color
 *   --primary-text-<role>-*   the same for the primary text theme
 *   --icon-{color,size,opacity}          icon theme (read by `Icon`)
 *   --primary-icon-{color,size,opacity}  primary icon theme
 *   --appbar-{bg,fg,elevation}           app bar; -elevation only when the theme sets one
 *   --appbar-title-{font,size,spacing,color}
 *   --appbar-icon-{color,size,opacity}, --appbar-actions-icon-{color,size,opacity}
 *   --card-{color,radius,border,elevation}  card theme over the theme's card colour;
 *                                           the border is drawn inside a border box
 *   --divider-{color,thickness,space}
 *
 * The wrapper also draws its text in the body-medium role and carries
 * `data-brightness` and `data-platform`.
 */
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import { argbToCss } from './color';
import { cssFontFamily, type TextStyle } from './text-style';
import {
  ColorScheme,
  textThemeRoles,
  Theme,
  type ColorSchemeInit,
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
  const style = useMemo(() => themeCssVariables(theme), [theme]);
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
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
] as const satisfies readonly (keyof ColorSchemeInit)[];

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

/** The custom properties that `ThemeScope` sets for `theme` (see the file header). */
export function themeCssVariables(theme: Theme): Record<string, string> {
  const vars: Record<string, string> = {};
  const scheme = theme.colorScheme;
  for (const role of SCHEME_ROLES) vars[`--color-${kebab(role)}`] = argbToCss(scheme[role]);

  const colours: Record<string, number> = {
    primary: theme.primaryColor,
    canvas: theme.canvasColor,
    scaffold: theme.scaffoldBackgroundColor,
    background: theme.backgroundColor,
    dialog: theme.dialogBackgroundColor,
    'bottom-app-bar': theme.bottomAppBarColor,
    card: theme.cardColor,
    divider: theme.dividerColor,
    error: theme.errorColor,
    indicator: theme.indicatorColor,
  };
  for (const [name, colour] of Object.entries(colours)) vars[`--theme-${name}`] = argbToCss(colour);

  const text = theme.resolvedTextTheme;
  const body = text.bodyMedium;
  vars['--font-family'] = (body && familyList(body)) ?? GENERIC_FALLBACK;
  addTextTheme(vars, '--text', text);
  addTextTheme(vars, '--primary-text', theme.resolvedPrimaryTextTheme);

  addIconTheme(vars, '--icon', theme.iconTheme);
  addIconTheme(vars, '--primary-icon', theme.primaryIconTheme);

  vars['--appbar-bg'] = argbToCss(theme.appBarBackgroundColor);
  vars['--appbar-fg'] = argbToCss(theme.appBarForegroundColor);
  if (theme.appBarTheme.elevation !== undefined) {
    vars['--appbar-elevation'] = String(theme.appBarTheme.elevation);
  }
  addText(vars, '--appbar-title', theme.appBarTitleTextStyle);
  addIconTheme(vars, '--appbar-icon', theme.appBarIconTheme);
  addIconTheme(vars, '--appbar-actions-icon', theme.appBarActionsIconTheme);

  const card = theme.cardTheme;
  vars['--card-color'] = argbToCss(card.color ?? theme.cardColor);
  vars['--card-radius'] = px(card.shape?.radius ?? 4);
  const side = card.shape?.side;
  vars['--card-border'] =
    side?.isVisible === true ? `${px(side.width)} solid ${argbToCss(side.color)}` : 'none';
  vars['--card-elevation'] = String(card.elevation ?? 1);

  const divider = theme.dividerTheme;
  vars['--divider-color'] = argbToCss(divider.color ?? theme.dividerColor);
  vars['--divider-thickness'] = px(divider.thickness ?? 1);
  vars['--divider-space'] = px(divider.space ?? 16);
  return vars;
}
