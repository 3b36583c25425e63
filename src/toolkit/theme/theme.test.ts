/*
 * Checks the theme records without rendering: how a colour scheme is expanded into a full `Theme`,
 * how text and app bar styles are resolved from it, and how text themes merge and recolour.
 * Further groups cover value equality and the CSS written for a card shape. Most tests start from
 * `scheme` or `darkScheme` and change one thing. How the change is given matters: a text theme
 * passed to `fromColorScheme` is merged into the default set, while one passed to `copyWith`
 * replaces it.
 */
import { describe, expect, test } from 'vitest';
import { Colors } from './color';
import { valueEquals, valueHash } from '../state/equality';
import { TextStyle } from './text-style';
import {
  AppBarTheme,
  BorderSide,
  CardTheme,
  ColorScheme,
  IconThemeData,
  RoundedRectangleBorder,
  shapeCss,
  TextTheme,
  textThemeRoles,
  Theme,
  typography2018,
} from './index';

/**
 * Both container colours differ from their main roles, so the test that leaves the containers out
 * can tell a default from a value carried over.
 */
const scheme = new ColorScheme({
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

/**
 * The surface and the colour on it are set explicitly because a dark theme takes its primary
 * colour and indicator from them, as the table below expects.
 */
const darkScheme = ColorScheme.dark({ surface: 0xff222222, onSurface: 0xffeeeeee });

// The columns after the scheme are primary colour, indicator, divider and elevation overlay. A
// light scheme uses its primary colour for large areas and a dark one its surface, hence
// `0xff222222`. The divider is the on-surface colour at opacity 0.12: 0.12 × 255 is 30.6, rounded
// to 31, or 0x1f in the alpha byte.
describe('Theme.fromColorScheme', () => {
  test.each([
    ['light', scheme, 0xff206150, 0xffffffff, 0x1f000000, false],
    ['dark', darkScheme, 0xff222222, 0xffeeeeee, 0x1feeeeee, true],
  ] as const)(
    'derives the colours of a %s scheme',
    (_name, s, primaryColor, indicator, divider, overlay) => {
      const theme = Theme.fromColorScheme(s);
      expect(theme).toMatchObject({
        brightness: s.brightness,
        colorScheme: s,
        primaryColor,
        indicatorColor: indicator,
        canvasColor: s.background,
        scaffoldBackgroundColor: s.background,
        backgroundColor: s.background,
        dialogBackgroundColor: s.background,
        bottomAppBarColor: s.surface,
        cardColor: s.surface,
        dividerColor: divider,
        errorColor: s.error,
        applyElevationOverlayColor: overlay,
      });
      // The app bar theme is empty here, so both getters fall back to the scheme's primary surface
      // pair.
      expect(theme.appBarBackgroundColor).toBe(primaryColor);
      expect(theme.appBarForegroundColor).toBe(indicator);
    },
  );

  test('a theme built from little is complete: every text role has size, weight, family and colour', () => {
    // Reads the resolved set because completeness depends on two sources: sizes, weights and
    // spacing come from the typography's geometry, family and colour from its black set.
    const text = Theme.fromColorScheme(scheme).resolvedTextTheme;
    for (const role of textThemeRoles) {
      const style = text[role];
      expect(style, role).toBeDefined();
      expect(style?.fontSize, role).toBeGreaterThan(0);
      expect(style?.fontWeight, role).toBeDefined();
      expect(style?.fontFamily, role).toBe('Roboto');
      expect(style?.color, role).toBeDefined();
    }
    // One role showing both sources at once: the size, weight and spacing are geometry, while
    // `black54` comes from the black set, which gives `bodyMedium` below a different colour.
    expect(text.displayLarge).toMatchObject({
      fontSize: 96,
      fontWeight: 300,
      letterSpacing: -1.5,
      color: Colors.black54,
    });
    expect(text.bodyMedium).toMatchObject({ fontSize: 14, color: Colors.black87 });
  });

  // The choice follows the estimated brightness of the primary colour and not the scheme's, which
  // is light in both rows. On a light primary the two expectations differ because body text uses
  // the typography's `black87` and icons use plain black.
  test.each([
    ['a dark primary colour', 0xff206150, Colors.white, Colors.white],
    ['a light primary colour', 0xffffeb3b, Colors.black87, Colors.black],
  ])('with %s the primary text and icons contrast with it', (_n, primary, bodyText, icon) => {
    const theme = Theme.fromColorScheme(scheme.copyWith({ primary }));
    expect(theme.primaryTextTheme.bodyMedium?.color).toBe(bodyText);
    expect(theme.primaryIconTheme.color).toBe(icon);
  });

  // Unlike the primary text and icons, these follow the scheme's own brightness.
  test('a dark scheme draws text and icons in white', () => {
    const theme = Theme.fromColorScheme(darkScheme);
    expect(theme.textTheme.bodyMedium?.color).toBe(Colors.white);
    expect(theme.iconTheme.color).toBe(Colors.white);
  });

  // The given style sets a family and nothing else, so `titleMedium` changes to Lato but keeps
  // `black87` from the default set, and `bodyLarge` is left as it was.
  test('a given text theme refines the default set instead of replacing it', () => {
    const theme = Theme.fromColorScheme(scheme, {
      textTheme: new TextTheme({ titleMedium: new TextStyle({ fontFamily: 'Lato' }) }),
    });
    expect(theme.textTheme.titleMedium).toMatchObject({
      fontFamily: 'Lato',
      color: Colors.black87,
    });
    expect(theme.textTheme.bodyLarge?.fontFamily).toBe('Roboto');
  });

  test('changes replace defaults, and changes given as undefined keep them', () => {
    // The changes are spread over the defaults, where an undefined `cardColor` would overwrite the
    // surface colour; `definedOnly` drops such keys first.
    const theme = Theme.fromColorScheme(scheme, { primaryColor: 0xff000001, cardColor: undefined });
    expect(theme.primaryColor).toBe(0xff000001);
    expect(theme.cardColor).toBe(scheme.surface);
  });
});

describe('resolved text themes', () => {
  test('set roles win over the geometry, which fills what they leave unset', () => {
    const roboto300 = (fontSize: number) =>
      new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize, color: 0xff000000 });
    // `copyWith` puts in a text theme with two roles, so the rest have no colour or family left to
    // contribute when the geometry is merged in. The 0.15 spacing of `titleMedium` is geometry
    // too, as the given style has none.
    const theme = Theme.fromColorScheme(scheme).copyWith({
      textTheme: new TextTheme({ displayLarge: roboto300(96), titleMedium: roboto300(16) }),
    });
    const text = theme.resolvedTextTheme;
    expect(text.titleMedium).toMatchObject({ fontWeight: 300, fontSize: 16, letterSpacing: 0.15 });
    // A role the theme leaves out keeps only the geometry and inherits colour and family.
    expect(text.headlineLarge).toEqual(
      new TextStyle({ fontSize: 40, fontWeight: 400, letterSpacing: 0.25 }),
    );
  });

  // The style is built in three layers. The large title role supplies the 0.15 spacing, the bar's
  // foreground supplies white, and `titleTextStyle` is merged last, so its family, size and weight
  // win. It has no colour, so the white stays.
  test('the app-bar title takes the bar style over the large title role in the bar colour', () => {
    const title = new TextStyle({ fontFamily: 'Open Sans', fontSize: 20, fontWeight: 700 });
    const theme = Theme.fromColorScheme(scheme, {
      appBarTheme: new AppBarTheme({ backgroundColor: 0xff3f8642, titleTextStyle: title }),
    });
    expect(theme.appBarBackgroundColor).toBe(0xff3f8642);
    expect(theme.appBarTitleTextStyle).toMatchObject({
      fontFamily: 'Open Sans',
      fontSize: 20,
      fontWeight: 700,
      color: 0xffffffff,
      letterSpacing: 0.15,
    });
  });

  test('app-bar icons fall back from the actions theme to the bar theme to the theme icons in the bar colour', () => {
    // No bar icon theme is set, so the theme's icons are copied in the foreground colour: the size
    // stays 20 while black becomes white.
    const plain = Theme.fromColorScheme(scheme, {
      iconTheme: new IconThemeData({ size: 20, color: 0xff000000 }),
    });
    expect(plain.appBarActionsIconTheme).toEqual(
      new IconThemeData({ size: 20, color: 0xffffffff }),
    );
    const icons = new IconThemeData({ size: 34, color: 0xffffffff, opacity: 1 });
    const withBar = plain.copyWith({ appBarTheme: new AppBarTheme({ iconTheme: icons }) });
    // The bar's icon theme is returned as the same object, without recolouring, so a colour left
    // out of it would not be filled in from the bar.
    expect(withBar.appBarActionsIconTheme).toBe(icons);
  });
});

describe('TextTheme', () => {
  // Every role is set because `apply` passes over unset ones. The starting colour 5 differs from
  // both colours applied below, so a role that was missed would show up as 5.
  const all = new TextTheme(
    Object.fromEntries(textThemeRoles.map((r) => [r, new TextStyle({ fontSize: 1, color: 5 })])),
  );

  test('apply gives display and headline roles and small body text the display colour, the rest the body colour', () => {
    const applied = all.apply({ bodyColor: 1, displayColor: 2 });
    const colours = Object.fromEntries(textThemeRoles.map((r) => [r, applied[r]?.color]));
    expect(colours).toEqual({
      displayLarge: 2,
      displayMedium: 2,
      displaySmall: 2,
      headlineLarge: 2,
      headlineMedium: 2,
      headlineSmall: 2,
      titleLarge: 1,
      titleMedium: 1,
      titleSmall: 1,
      bodyLarge: 1,
      bodyMedium: 1,
      bodySmall: 2,
      labelLarge: 1,
      labelMedium: 1,
      labelSmall: 1,
    });
  });

  // `bodyLarge` belongs to the body colour group, and no body colour is given, so its `copyWith`
  // receives undefined and keeps 5. `displayLarge` is in the display group but has no style to
  // recolour, and none is created for it.
  test('apply leaves unset roles unset and keeps colours it is not given', () => {
    const partial = new TextTheme({ bodyLarge: new TextStyle({ color: 5 }) });
    const applied = partial.apply({ displayColor: 2 });
    expect(applied.bodyLarge?.color).toBe(5);
    expect(applied.displayLarge).toBeUndefined();
  });

  // For `bodyLarge`, set on both sides, the argument wins field by field: colour 2 comes from `b`,
  // and size 16 stays from `a` because `b` leaves it out. `labelSmall` exists in `b` alone and is
  // passed on as the same object.
  test('merge keeps roles set on either side', () => {
    const a = new TextTheme({ bodyLarge: new TextStyle({ fontSize: 16, color: 1 }) });
    const b = new TextTheme({
      bodyLarge: new TextStyle({ color: 2 }),
      labelSmall: new TextStyle({ fontSize: 10 }),
    });
    const merged = a.merge(b);
    expect(merged.bodyLarge).toEqual(new TextStyle({ fontSize: 16, color: 2 }));
    expect(merged.labelSmall).toBe(b.labelSmall);
  });
});

describe('value equality', () => {
  test('two themes built alike are distinct objects that compare and hash equal', () => {
    // Each call creates new card, shape and side objects, so the two themes can be equal only if
    // the comparison goes down into nested records. The hashes must agree as well, or equal themes
    // would be treated as different keys wherever a hash is used for lookup.
    const build = () =>
      Theme.fromColorScheme(scheme).copyWith({
        typography: typography2018,
        cardTheme: new CardTheme({
          color: 0xffb5daea,
          shape: new RoundedRectangleBorder({
            radius: 5,
            side: new BorderSide({ width: 1, color: 0xff15473a }),
          }),
        }),
      });
    const a = build();
    const b = build();
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // The rows range from a plain top-level field to values nested two records deep, so a comparison
  // that stopped at the first level or skipped a field would fail one of them.
  test.each([
    ['app bar colour', { appBarTheme: new AppBarTheme({ backgroundColor: 0xff142e44 }) }],
    ['platform', { platform: 'ios' as const }],
    [
      'card shape',
      { cardTheme: new CardTheme({ shape: new RoundedRectangleBorder({ radius: 5 }) }) },
    ],
    [
      'a nested text style',
      { textTheme: new TextTheme({ bodyLarge: new TextStyle({ color: 1 }) }) },
    ],
  ])('a theme with another %s differs', (_n, change) => {
    const theme = Theme.fromColorScheme(scheme);
    expect(theme.equals(theme.copyWith(change))).toBe(false);
  });

  // The getter stores its result on the instance, in a field that is not among the record's listed
  // fields. `void` runs the getter on `a` alone, so one theme holds the stored result and the
  // other does not when they are compared.
  test('resolving the text theme does not affect equality', () => {
    const a = Theme.fromColorScheme(scheme);
    const b = Theme.fromColorScheme(scheme);
    void a.resolvedTextTheme;
    expect(a.equals(b)).toBe(true);
  });

  test('container roles of a scheme default to their main roles', () => {
    // The spread copies both container colours and the undefined entries after it clear them
    // again, so the order matters. The constructor then fills each container from its main role.
    const plain = new ColorScheme({
      ...scheme,
      primaryContainer: undefined,
      secondaryContainer: undefined,
    });
    expect(plain.primaryContainer).toBe(scheme.primary);
    expect(plain.secondaryContainer).toBe(scheme.secondary);
    expect(
      plain.equals(
        scheme.copyWith({ primaryContainer: scheme.primary, secondaryContainer: scheme.secondary }),
      ),
    ).toBe(true);
  });
});

// Every row uses radius 5 and varies the side. An inside line becomes a border with `border-box`
// sizing, so it takes no extra room. A centred line becomes an outline moved inward by half its
// width, so width 2 gives an offset of -1px.
describe('shapeCss', () => {
  test.each([
    [
      'an inside line as a border of the border box',
      new BorderSide({ width: 1, color: 0xff15473a }),
      { borderRadius: '5px', boxSizing: 'border-box', border: '1px solid #15473a' },
    ],
    [
      'no line when the style is none',
      new BorderSide({ width: 1, style: 'none' }),
      { borderRadius: '5px', border: 'none' },
    ],
    [
      'no line when the width is 0',
      new BorderSide({ width: 0 }),
      { borderRadius: '5px', border: 'none' },
    ],
    [
      'a centred line as an outline half inside',
      new BorderSide({ width: 2, strokeAlign: 'center' }),
      {
        borderRadius: '5px',
        border: 'none',
        outline: '2px solid #000000',
        outlineOffset: '-1px',
      },
    ],
  ])('draws %s', (_n, side, css) => {
    // `toEqual` compares the whole object, so a stray `outline` or `boxSizing` value on a row that
    // does not list it fails the test.
    expect(shapeCss(new RoundedRectangleBorder({ radius: 5, side }))).toEqual(css);
  });
});
