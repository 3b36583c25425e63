/**
 * Orvane's colour scheme, base theme and the three activity-theme variants.
 * Text styles come from the font catalogue by family name, so building a
 * theme never waits for a font file.
 */
import type { Color } from '../../toolkit/theme/color';
import { withOpacity } from '../../toolkit/theme/color';
import { catalogueTextStyle } from '../../toolkit/theme/fonts';
import { TextStyle, type FontWeight } from '../../toolkit/theme/text-style';
import {
  AppBarTheme,
  BorderSide,
  CardTheme,
  ColorScheme,
  IconThemeData,
  RoundedRectangleBorder,
  SystemOverlayStyle,
  TextTheme,
  Theme,
  Typography,
  type TextThemeRole,
  type ThemeInit,
} from '../../toolkit/theme';
import type { ThemeVariantData } from './data';

const WHITE: Color = 0xffffffff;

export function buildColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff15473a,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  });
}

/** The colour of large primary areas: the surface on a dark scheme, else the primary colour. */
function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on `primarySurfaceColor`. */
function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The 2018 typography of the Android look. */
function buildTypography(): Typography {
  return Typography.material2018('android');
}

/** The colours every theme of the app takes from its scheme. */
function schemeColours(scheme: ColorScheme): Partial<ThemeInit> {
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
  };
}

const ROBOTO_SIZES: readonly (readonly [TextThemeRole, number])[] = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
];

/** Thirteen light Roboto styles by role; headline large and label medium stay the typography's. */
function robotoTextTheme(): TextTheme {
  const init: { [R in TextThemeRole]?: TextStyle } = {};
  for (const [role, fontSize] of ROBOTO_SIZES) {
    init[role] = catalogueTextStyle(
      'Roboto',
      new TextStyle({ fontSize, fontWeight: 300, fontStyle: 'normal' }),
    );
  }
  return new TextTheme(init);
}

function recoloured(textTheme: TextTheme, color: Color): TextTheme {
  return textTheme.apply({ bodyColor: color, displayColor: color });
}

function appBarIcons(): IconThemeData {
  return new IconThemeData({ size: 34, color: WHITE, opacity: 1 });
}

function appBarTitle(family: string, fontSize: number, fontWeight: FontWeight): TextStyle {
  return catalogueTextStyle(
    family,
    new TextStyle({ inherit: true, fontSize, fontWeight, fontStyle: 'normal', color: WHITE }),
  );
}

/** The theme of the whole app, and of the about page. */
export function buildBaseTheme(scheme: ColorScheme): Theme {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return Theme.fromColorScheme(scheme).copyWith({
    ...schemeColours(scheme),
    typography: buildTypography(),
    textTheme: recoloured(robotoTextTheme(), scheme.onBackground),
    primaryTextTheme: recoloured(robotoTextTheme(), onPrimarySurface),
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: scheme.onBackground }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1, color: onPrimarySurface }),
    cardTheme: new CardTheme({
      color: 0xffb5daea,
      shape: new RoundedRectangleBorder({
        radius: 5,
        side: new BorderSide({
          width: 1,
          style: 'solid',
          color: 0xff15473a,
          strokeAlign: 'inside',
        }),
      }),
    }),
    appBarTheme: new AppBarTheme({
      backgroundColor: 0xff142e44,
      iconTheme: appBarIcons(),
      actionsIconTheme: appBarIcons(),
      titleTextStyle: appBarTitle('Open Sans', 20, 400),
      systemOverlayStyle: SystemOverlayStyle.light,
    }),
  });
}

/** The app-bar title of each activity-theme variant. */
const VARIANT_TITLES: Readonly<Record<ThemeVariantData, () => TextStyle>> = {
  A: () => appBarTitle('Open Sans', 20, 700),
  B: () => appBarTitle('Open Sans', 25, 400),
  C: () => appBarTitle('Lato', 30, 700),
};

/**
 * An activity's theme: the base theme with its own app bar. The colours, text
 * and icon themes are derived again from the one scheme, so they equal the
 * base theme's.
 */
export function buildActivityTheme(
  variant: ThemeVariantData,
  base: Theme,
  scheme: ColorScheme,
): Theme {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return base.copyWith({
    ...schemeColours(scheme),
    textTheme: recoloured(base.textTheme, scheme.onBackground),
    primaryTextTheme: recoloured(base.textTheme, onPrimarySurface),
    iconTheme: base.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: base.iconTheme.copyWith({ color: onPrimarySurface }),
    appBarTheme: new AppBarTheme({
      backgroundColor: 0xff3f8642,
      iconTheme: appBarIcons(),
      actionsIconTheme: appBarIcons(),
      titleTextStyle: VARIANT_TITLES[variant](),
      systemOverlayStyle: SystemOverlayStyle.light,
    }),
  });
}
