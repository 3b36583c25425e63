/**
 * The theme record family: colour scheme, text themes and typography, icon,
 * card, divider and app-bar themes, and the `Theme` that holds them. All are
 * immutable and compare by value; `copyWith` replaces fields, leaving fields
 * given as undefined as they were.
 *
 * `Theme.fromColorScheme` is the standard way to make a complete theme from a
 * colour scheme alone: the colours follow the scheme (the primary colour is
 * the scheme's primary on a light scheme and its surface on a dark one), and
 * the text themes are the 2018 typography's black or white set.
 */
import {
  argbToCss,
  Colors,
  estimateBrightness,
  withOpacity,
  type Brightness,
  type Color,
} from './color';
import { valueRecord } from './equality';
import { TextStyle, type FontWeight } from './text-style';

export type { Brightness } from './color';
export type TargetPlatform = 'android' | 'ios';

// ---------------------------------------------------------------------------
// Colour scheme

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

/** The container roles default to `primary` and `secondary`. */
export type ColorSchemeInit = Omit<ColorSchemeFields, 'primaryContainer' | 'secondaryContainer'> &
  Partial<Pick<ColorSchemeFields, 'primaryContainer' | 'secondaryContainer'>>;

export class ColorScheme extends valueRecord<ColorSchemeFields>()(
  [
    'brightness',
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
  ],
  { copyWith: true },
) {
  constructor(init: ColorSchemeInit) {
    super({
      ...init,
      primaryContainer: init.primaryContainer ?? init.primary,
      secondaryContainer: init.secondaryContainer ?? init.secondary,
    });
  }

  /** The Material baseline light scheme, with any roles replaced. */
  static light(changes: Partial<ColorSchemeInit> = {}): ColorScheme {
    return new ColorScheme({
      brightness: 'light',
      primary: 0xff6200ee,
      onPrimary: Colors.white,
      primaryContainer: 0xff3700b3,
      secondary: 0xff03dac6,
      onSecondary: Colors.black,
      secondaryContainer: 0xff018786,
      error: 0xffb00020,
      onError: Colors.white,
      background: Colors.white,
      onBackground: Colors.black,
      surface: Colors.white,
      onSurface: Colors.black,
      ...definedOnly(changes),
    });
  }

  /** The Material baseline dark scheme, with any roles replaced. */
  static dark(changes: Partial<ColorSchemeInit> = {}): ColorScheme {
    return new ColorScheme({
      brightness: 'dark',
      primary: 0xffbb86fc,
      onPrimary: Colors.black,
      primaryContainer: 0xff3700b3,
      secondary: 0xff03dac6,
      onSecondary: Colors.black,
      secondaryContainer: 0xff03dac6,
      error: 0xffcf6679,
      onError: Colors.black,
      background: 0xff121212,
      onBackground: Colors.white,
      surface: 0xff121212,
      onSurface: Colors.white,
      ...definedOnly(changes),
    });
  }

  /** The colour of large primary areas (app bar, drawer header): surface when dark, else primary. */
  get primarySurface(): Color {
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** The colour drawn on `primarySurface`. */
  get onPrimarySurface(): Color {
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }
}

// ---------------------------------------------------------------------------
// Text theme and typography

export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof textThemeRoles)[number];

export type TextThemeInit = { readonly [R in TextThemeRole]?: TextStyle };

/** The roles that `apply`'s display colour reaches; the others take the body colour. */
const DISPLAY_COLOR_ROLES: ReadonlySet<TextThemeRole> = new Set<TextThemeRole>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'bodySmall',
]);

export class TextTheme extends valueRecord<TextThemeInit>()(textThemeRoles, { copyWith: true }) {
  /** Role by role, this theme's style refined by `other`'s; a role set on one side only is taken as it is. */
  merge(other: TextTheme | undefined): TextTheme {
    if (other === undefined) return this;
    return this.map((style, role) => (style ? style.merge(other[role]) : other[role]));
  }

  /**
   * Re-colours the set roles: the display colour goes to the display and
   * headline roles and to small body text, the body colour to all others.
   * A given family replaces every role's family.
   */
  apply(changes: {
    readonly bodyColor?: Color;
    readonly displayColor?: Color;
    readonly fontFamily?: string;
  }): TextTheme {
    return this.map((style, role) =>
      style?.copyWith({
        color: DISPLAY_COLOR_ROLES.has(role) ? changes.displayColor : changes.bodyColor,
        fontFamily: changes.fontFamily,
      }),
    );
  }

  private map(
    f: (style: TextStyle | undefined, role: TextThemeRole) => TextStyle | undefined,
  ): TextTheme {
    const init: { [R in TextThemeRole]?: TextStyle } = {};
    for (const role of textThemeRoles) init[role] = f(this[role], role);
    return new TextTheme(init);
  }
}

export interface TypographyInit {
  readonly platform: TargetPlatform;
  /** Colours and families for light backgrounds. */
  readonly black: TextTheme;
  /** Colours and families for dark backgrounds. */
  readonly white: TextTheme;
  /** Sizes, weights and spacing for English-like, dense and tall scripts. */
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

export class Typography extends valueRecord<TypographyInit>()([
  'platform',
  'black',
  'white',
  'englishLike',
  'dense',
  'tall',
]) {
  /** The 2018 typography with the Android (Roboto) colour sets; the web app draws that look everywhere. */
  static material2018(platform: TargetPlatform = 'android'): Typography {
    return new Typography({
      platform,
      black: mountainView(Colors.black54, Colors.black87, Colors.black),
      white: mountainView(Colors.white70, Colors.white, Colors.white),
      englishLike: geometry([
        [96, 300, -1.5],
        [60, 300, -0.5],
        [48, 400, 0],
        [40, 400, 0.25],
        [34, 400, 0.25],
        [24, 400, 0],
        [20, 500, 0.15],
        [16, 400, 0.15],
        [14, 500, 0.1],
        [16, 400, 0.5],
        [14, 400, 0.25],
        [12, 400, 0.4],
        [14, 500, 1.25],
        [11, 400, 1.5],
        [10, 400, 1.5],
      ]),
      dense: geometry([
        [96, 100],
        [60, 100],
        [48, 400],
        [40, 400],
        [34, 400],
        [24, 400],
        [21, 500],
        [17, 400],
        [15, 500],
        [17, 400],
        [15, 400],
        [13, 400],
        [15, 500],
        [12, 400],
        [11, 400],
      ]),
      tall: geometry([
        [96, 400],
        [60, 400],
        [48, 400],
        [40, 400],
        [34, 400],
        [24, 400],
        [21, 700],
        [17, 400],
        [15, 500],
        [17, 700],
        [15, 400],
        [13, 400],
        [15, 700],
        [12, 400],
        [11, 400],
      ]),
    });
  }
}

/** One row per role, in `textThemeRoles` order: size, weight and optional letter spacing. */
function geometry(rows: readonly (readonly [number, FontWeight, number?])[]): TextTheme {
  const init: { [R in TextThemeRole]?: TextStyle } = {};
  textThemeRoles.forEach((role, i) => {
    const row = rows[i];
    if (row)
      init[role] = new TextStyle({ fontSize: row[0], fontWeight: row[1], letterSpacing: row[2] });
  });
  return new TextTheme(init);
}

/** The Android colour set: quiet colour for large and caption text, strong for body text. */
function mountainView(quiet: Color, strong: Color, full: Color): TextTheme {
  const style = (color: Color) =>
    new TextStyle({ fontFamily: 'Roboto', color, decoration: 'none' });
  return new TextTheme({
    displayLarge: style(quiet),
    displayMedium: style(quiet),
    displaySmall: style(quiet),
    headlineLarge: style(quiet),
    headlineMedium: style(quiet),
    headlineSmall: style(strong),
    titleLarge: style(strong),
    titleMedium: style(strong),
    titleSmall: style(full),
    bodyLarge: style(strong),
    bodyMedium: style(strong),
    bodySmall: style(quiet),
    labelLarge: style(strong),
    labelMedium: style(full),
    labelSmall: style(full),
  });
}

export const typography2018: Typography = Typography.material2018('android');

// ---------------------------------------------------------------------------
// Icon, shape, card, divider and app-bar themes

export interface IconThemeInit {
  readonly color?: Color;
  readonly size?: number;
  readonly opacity?: number;
}

export class IconThemeData extends valueRecord<IconThemeInit>()(['color', 'size', 'opacity'], {
  copyWith: true,
}) {
  /** The values icons take when no theme sets them. */
  static readonly fallback = new IconThemeData({ color: Colors.black87, size: 24, opacity: 1 });
}

export type BorderStyle = 'solid' | 'none';
/** Where a border line lies relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

export interface BorderSideFields {
  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: StrokeAlign;
}

/** A black solid line of width 1 inside the edge, unless given otherwise. */
export type BorderSideInit = Partial<BorderSideFields>;

export class BorderSide extends valueRecord<BorderSideFields>()([
  'color',
  'width',
  'style',
  'strokeAlign',
]) {
  constructor(init: BorderSideInit = {}) {
    super({
      color: init.color ?? Colors.black,
      width: init.width ?? 1,
      style: init.style ?? 'solid',
      strokeAlign: init.strokeAlign ?? 'inside',
    });
  }

  /** No line at all. */
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  get isVisible(): boolean {
    return this.style !== 'none' && this.width > 0;
  }
}

/** A rectangle with circular corners of one radius and an optional border line. */
export class RoundedRectangleBorder extends valueRecord<{
  readonly radius: number;
  readonly side: BorderSide;
}>()(['radius', 'side']) {
  constructor(init: { readonly radius?: number; readonly side?: BorderSide } = {}) {
    super({ radius: init.radius ?? 0, side: init.side ?? BorderSide.none });
  }
}

/**
 * The shape as Preact style properties. An inside line is a border of a
 * border-box; lines on or outside the edge are outlines, so they never change
 * the box's size.
 */
export function shapeCss(shape: RoundedRectangleBorder): Record<string, string> {
  // A shape without a line says so, so that no inherited border shows through.
  const css: Record<string, string> = { borderRadius: `${shape.radius}px`, border: 'none' };
  const side = shape.side;
  if (!side.isVisible) return css;
  const line = `${side.width}px solid ${argbToCss(side.color)}`;
  if (side.strokeAlign === 'inside') {
    css.boxSizing = 'border-box';
    css.border = line;
  } else {
    css.outline = line;
    css.outlineOffset = side.strokeAlign === 'center' ? `${-side.width / 2}px` : '0px';
  }
  return css;
}

export interface CardThemeInit {
  readonly color?: Color;
  readonly elevation?: number;
  readonly shape?: RoundedRectangleBorder;
}

export class CardTheme extends valueRecord<CardThemeInit>()(['color', 'elevation', 'shape'], {
  copyWith: true,
}) {}

export interface DividerThemeInit {
  readonly color?: Color;
  /** Thickness of the line. */
  readonly thickness?: number;
  /** Height the divider takes, the line centred in it. */
  readonly space?: number;
}

export class DividerThemeData extends valueRecord<DividerThemeInit>()([
  'color',
  'thickness',
  'space',
]) {}

/** How the system bars look over the app: the brightness of their icons and the navigation bar colour. */
export class SystemOverlayStyle extends valueRecord<{
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarColor: Color;
  readonly navigationBarIconBrightness: Brightness;
}>()(['statusBarIconBrightness', 'navigationBarColor', 'navigationBarIconBrightness']) {
  /** Light icons for dark bars; a black navigation bar. */
  static readonly light = new SystemOverlayStyle({
    statusBarIconBrightness: 'light',
    navigationBarColor: Colors.black,
    navigationBarIconBrightness: 'light',
  });
  /** Dark icons for light bars; a black navigation bar. */
  static readonly dark = new SystemOverlayStyle({
    statusBarIconBrightness: 'dark',
    navigationBarColor: Colors.black,
    navigationBarIconBrightness: 'light',
  });
}

export interface AppBarThemeInit {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly elevation?: number;
  readonly titleTextStyle?: TextStyle;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly centerTitle?: boolean;
  readonly systemOverlayStyle?: SystemOverlayStyle;
}

export class AppBarTheme extends valueRecord<AppBarThemeInit>()(
  [
    'backgroundColor',
    'foregroundColor',
    'elevation',
    'titleTextStyle',
    'iconTheme',
    'actionsIconTheme',
    'centerTitle',
    'systemOverlayStyle',
  ],
  { copyWith: true },
) {}

// ---------------------------------------------------------------------------
// Theme

export interface ThemeInit {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  /** Colour of the app bar and other large primary areas. */
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  /** Colour of the selected-tab indicator and similar marks on the primary colour. */
  readonly indicatorColor: Color;
  /** Whether raised surfaces are lightened, as dark themes do. */
  readonly applyElevationOverlayColor: boolean;
  /** Text on the canvas and cards. */
  readonly textTheme: TextTheme;
  /** Text on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
  readonly dividerTheme: DividerThemeData;
  readonly typography: Typography;
  readonly platform: TargetPlatform;
}

export class Theme extends valueRecord<ThemeInit>()(
  [
    'brightness',
    'colorScheme',
    'primaryColor',
    'canvasColor',
    'scaffoldBackgroundColor',
    'backgroundColor',
    'dialogBackgroundColor',
    'bottomAppBarColor',
    'cardColor',
    'dividerColor',
    'errorColor',
    'indicatorColor',
    'applyElevationOverlayColor',
    'textTheme',
    'primaryTextTheme',
    'iconTheme',
    'primaryIconTheme',
    'cardTheme',
    'appBarTheme',
    'dividerTheme',
    'typography',
    'platform',
  ],
  { copyWith: true },
) {
  private resolvedText: TextTheme | undefined;

  /**
   * A complete theme from a colour scheme, then `changes`. A given text theme
   * refines the typography's black (light scheme) or white (dark) set.
   */
  static fromColorScheme(scheme: ColorScheme, changes: Partial<ThemeInit> = {}): Theme {
    const dark = scheme.brightness === 'dark';
    const typography = changes.typography ?? typography2018;
    const primaryColor = changes.primaryColor ?? scheme.primarySurface;
    const primaryIsDark = estimateBrightness(primaryColor) === 'dark';
    const defaultText = dark ? typography.white : typography.black;
    return new Theme({
      brightness: scheme.brightness,
      colorScheme: scheme,
      primaryColor,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      backgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      bottomAppBarColor: scheme.surface,
      cardColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      errorColor: scheme.error,
      indicatorColor: scheme.onPrimarySurface,
      applyElevationOverlayColor: dark,
      primaryTextTheme: primaryIsDark ? typography.white : typography.black,
      iconTheme: new IconThemeData({ color: dark ? Colors.white : Colors.black87 }),
      primaryIconTheme: new IconThemeData({ color: primaryIsDark ? Colors.white : Colors.black }),
      cardTheme: new CardTheme(),
      appBarTheme: new AppBarTheme(),
      dividerTheme: new DividerThemeData(),
      platform: 'android',
      ...definedOnly(changes),
      typography,
      textTheme: defaultText.merge(changes.textTheme),
    });
  }

  /**
   * The text theme as drawn: the typography's English-like geometry (sizes,
   * weights, spacing) refined by `textTheme`. Roles the text theme leaves
   * unset keep the geometry alone and take colour and family from the
   * surrounding text.
   */
  get resolvedTextTheme(): TextTheme {
    this.resolvedText ??= this.typography.englishLike.merge(this.textTheme);
    return this.resolvedText;
  }

  /** The app bar's colour: its theme's, else the scheme's primary surface colour. */
  get appBarBackgroundColor(): Color {
    return this.appBarTheme.backgroundColor ?? this.colorScheme.primarySurface;
  }

  /** The colour of the app bar's title and icons. */
  get appBarForegroundColor(): Color {
    return this.appBarTheme.foregroundColor ?? this.colorScheme.onPrimarySurface;
  }

  /** The app bar's title style: the large title role in the bar's colour, refined by the bar's own style. */
  get appBarTitleTextStyle(): TextStyle {
    const base = (this.resolvedTextTheme.titleLarge ?? new TextStyle()).copyWith({
      color: this.appBarForegroundColor,
    });
    return base.merge(this.appBarTheme.titleTextStyle);
  }

  get appBarIconTheme(): IconThemeData {
    return (
      this.appBarTheme.iconTheme ?? this.iconTheme.copyWith({ color: this.appBarForegroundColor })
    );
  }

  get appBarActionsIconTheme(): IconThemeData {
    return this.appBarTheme.actionsIconTheme ?? this.appBarIconTheme;
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}
