/**
 * The custom properties of a theme, as \`ThemeScope\` sets them on its wrapper
 * (see that file for the list). Kept apart from the view so that the build can
 * draw the host page's first screen in the app's theme.
 */
import { argbToCss } from './color';
import { cssFontFamily, type TextStyle } from './text-style';
import {
  textThemeRoles,
  type ColorSchemeFields,
  type IconThemeData,
  type TextTheme,
  type Theme,
} from './';

/**
 * Each name becomes a `--color-` property in `themeCssVariables`, so `onPrimary` is written as
 * `--color-on-primary`. The `satisfies` clause makes a name that is not a scheme field a type
 * error, while `as const` keeps the literal names for indexing the scheme.
 */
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

/**
 * Returns undefined rather than an empty string when the style names no family, because both
 * callers pick their own substitute with `??`, which lets an empty string through.
 */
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

/**
 * Writes one text style under `prefix`. The `font` shorthand cannot carry letter spacing or
 * colour, so these get properties of their own. A height is written without a unit, which CSS
 * reads as a multiple of the font size.
 */
function addText(vars: Record<string, string>, prefix: string, style: TextStyle): void {
  const size = style.fontSize ?? 14;
  const line = style.height === undefined ? 'normal' : String(style.height);
  const family = familyList(style) ?? 'var(--font-family)';
  vars[`${prefix}-font`] =
    `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${px(size)}/${line} ${family}`;
  vars[`${prefix}-size`] = px(size);
  vars[`${prefix}-spacing`] =
    style.letterSpacing === undefined ? 'normal' : px(style.letterSpacing);
  // An unset colour adds no key at all, so the text keeps the colour it inherits.
  if (style.color !== undefined) vars[`${prefix}-color`] = argbToCss(style.color);
}

function addTextTheme(vars: Record<string, string>, prefix: string, textTheme: TextTheme): void {
  for (const role of textThemeRoles) {
    const style = textTheme[role];
    if (style) addText(vars, `${prefix}-${kebab(role)}`, style);
  }
}

/**
 * Size and opacity are written even when unset, as 24px and 1. The `??` lets an explicit 0 through
 * for both.
 */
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
    dialog: theme.dialogBackgroundColor,
    card: theme.cardColor,
    divider: theme.dividerColor,
  };
  for (const [name, colour] of Object.entries(colours)) vars[`--theme-${name}`] = argbToCss(colour);

  const text = theme.resolvedTextTheme;
  const body = text.bodyMedium;
  // This has to be a concrete list: `addText` points styles without a family at `--font-family`,
  // so a reference here would refer to itself.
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
  // The side is undefined when the card theme has no shape. Comparing with `true` sends that case
  // to `none` and lets the compiler accept `side.width` in the other branch.
  const side = card.shape?.side;
  vars['--card-border'] =
    side?.isVisible === true ? `${px(side.width)} solid ${argbToCss(side.color)}` : 'none';

  const divider = theme.dividerTheme;
  // The divider theme's colour affects only this property; `--theme-divider` above keeps the
  // theme's own divider colour.
  vars['--divider-color'] = argbToCss(divider.color ?? theme.dividerColor);
  vars['--divider-thickness'] = px(divider.thickness ?? 1);
  return vars;
}
