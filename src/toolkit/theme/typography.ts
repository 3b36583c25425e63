import { Colors, type Color } from './color';
import { valueRecord } from '../state/equality';
import { TextStyle, type FontWeight } from './text-style';
import { TextTheme, textThemeRoles, type TextThemeRole } from './text-theme';

export type TargetPlatform = 'android' | 'ios';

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
