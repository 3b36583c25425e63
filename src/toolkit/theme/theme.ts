import { Colors, estimateBrightness, withOpacity, type Brightness, type Color } from './color';
import { valueRecord } from '../state/equality';
import { TextStyle } from './text-style';
import type { ColorScheme } from './color-scheme';
import { AppBarTheme, CardTheme, DividerThemeData } from './component-themes';
import { definedOnly } from './defined-only';
import { IconThemeData } from './icon-theme';
import type { TextTheme } from './text-theme';
import { typography2018, type TargetPlatform, type Typography } from './typography';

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
