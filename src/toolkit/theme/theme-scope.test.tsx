/*
 * Checks how a theme reaches the page, both as custom properties on the wrapper element and as the
 * value `useTheme` returns. The `ThemeScope` tests render real elements and read the wrapper's
 * inline style, while the `themeCssVariables` tests call the function directly and look at the
 * record it returns. `scheme` and `appTheme` are shared by the tests, which derive variants with
 * `copyWith` and leave the originals as they are.
 */
import { render, screen } from '@testing-library/preact';
import { describe, expect, test } from 'vitest';
import { TextStyle } from './text-style';
import {
  AppBarTheme,
  BorderSide,
  CardTheme,
  ColorScheme,
  IconThemeData,
  RoundedRectangleBorder,
  TextTheme,
  Theme,
} from './';
import { ThemeScope, themeCssVariables, useTheme } from './theme-scope';

const scheme = ColorScheme.light({
  primary: 0xff206150,
  background: 0xfff1f7f5,
  surface: 0xffb5daea,
  onBackground: 0xff000000,
});

/**
 * `copyWith` swaps in the given text theme whole, so `titleMedium` is the one role with a family
 * and colour here; the other roles get just the typography's geometry when resolved.
 */
const appTheme = Theme.fromColorScheme(scheme).copyWith({
  textTheme: new TextTheme({
    titleMedium: new TextStyle({
      fontFamily: 'Roboto',
      fontFamilyFallback: ['sans-serif'],
      fontWeight: 300,
      fontSize: 16,
      color: 0xff000000,
    }),
  }),
  iconTheme: new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 }),
  cardTheme: new CardTheme({
    color: 0xffb5daea,
    shape: new RoundedRectangleBorder({
      radius: 5,
      side: new BorderSide({ width: 1, color: 0xff15473a }),
    }),
  }),
  appBarTheme: new AppBarTheme({
    backgroundColor: 0xff142e44,
    titleTextStyle: new TextStyle({
      fontFamily: 'Open Sans',
      fontFamilyFallback: ['sans-serif'],
      fontSize: 20,
      fontWeight: 400,
      color: 0xffffffff,
    }),
    actionsIconTheme: new IconThemeData({ size: 34, color: 0xffffffff, opacity: 1 }),
  }),
});

/**
 * Prints the app bar colour in hex, which tells the themes in these tests apart: `0xff142e44`
 * shows as `ff142e44`.
 */
function ThemeProbe({ name }: { name: string }) {
  const theme = useTheme();
  return <span data-testid={name}>{theme.appBarBackgroundColor.toString(16)}</span>;
}

describe('ThemeScope', () => {
  test('applies the theme to its subtree as custom properties', () => {
    const { container } = render(
      <ThemeScope theme={appTheme}>
        <p>content</p>
      </ThemeScope>,
    );
    // `ThemeScope` renders a single div around its children, so the container's first element is
    // the wrapper that holds the style and data attributes.
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.contains(screen.getByText('content'))).toBe(true);
    expect(wrapper.dataset.brightness).toBe('light');
    // Some values are not in `appTheme` itself. The 0.15px spacing comes from the typography's
    // geometry, since `titleMedium` sets none. The divider is black at opacity 0.12, stored as
    // alpha 0x1f, and 31/255 is written as 0.122.
    const expected: Record<string, string> = {
      '--color-primary': '#206150',
      '--color-on-primary': '#ffffff',
      '--color-background': '#f1f7f5',
      '--theme-scaffold': '#f1f7f5',
      '--theme-card': '#b5daea',
      '--theme-divider': 'rgba(0, 0, 0, 0.122)',
      '--text-title-medium-font': 'normal 300 16px/normal "Roboto", sans-serif',
      '--text-title-medium-size': '16px',
      '--text-title-medium-spacing': '0.15px',
      '--text-title-medium-color': '#000000',
      '--icon-size': '20px',
      '--appbar-bg': '#142e44',
      '--appbar-fg': '#ffffff',
      '--appbar-title-font': 'normal 400 20px/normal "Open Sans", sans-serif',
      '--appbar-actions-icon-size': '34px',
      '--card-color': '#b5daea',
      '--card-radius': '5px',
      '--card-border': '1px solid #15473a',
    };
    for (const [name, value] of Object.entries(expected)) {
      expect(wrapper.style.getPropertyValue(name), name).toBe(value);
    }
  });

  // The new `AppBarTheme` in the last case also drops the title style and the actions icon theme,
  // so properties besides `--appbar-bg` change: the actions icon size, for one, goes from 34px to
  // the icon theme's 20px.
  test('a scope inside another sets only the properties whose values differ', () => {
    const cases: { name: string; inner: Theme; expected: Record<string, string> }[] = [
      { name: 'the same theme', inner: appTheme, expected: {} },
      {
        name: 'another platform only',
        inner: appTheme.copyWith({ platform: 'ios' }),
        expected: {},
      },
      {
        name: 'another app bar colour',
        inner: appTheme.copyWith({
          appBarTheme: new AppBarTheme({ backgroundColor: 0xff3f8642 }),
        }),
        expected: { '--appbar-bg': '#3f8642' },
      },
    ];
    for (const { name, inner, expected } of cases) {
      const { container, unmount } = render(
        <ThemeScope theme={appTheme}>
          <ThemeScope theme={inner}>
            <p>content</p>
          </ThemeScope>
        </ThemeScope>,
      );
      const outer = container.firstElementChild as HTMLElement;
      const nested = outer.firstElementChild as HTMLElement;
      expect(outer.style.getPropertyValue('--color-primary'), name).toBe('#206150');
      // Data attributes are not inherited, so each wrapper carries its own platform even when it
      // sets no custom property.
      expect(nested.dataset.platform, name).toBe(inner.platform);
      // An element's inline style lists what is declared on that element and not what it inherits,
      // so this collects what the nested scope itself sets.
      const set = Object.fromEntries(
        [...Array(nested.style.length).keys()]
          .map((i) => nested.style.item(i))
          .filter((property) => property.startsWith('--'))
          .map((property) => [property, nested.style.getPropertyValue(property)]),
      );
      // `toMatchObject` accepts extra properties, which the app bar case needs; the loop below
      // then compares each property found with the outer wrapper's value.
      expect(set, name).toMatchObject(expected);
      // Anything else it sets is a value of its own, never a copy of the enclosing one.
      for (const property of Object.keys(set)) {
        expect(set[property], `${name}: ${property}`).not.toBe(
          outer.style.getPropertyValue(property),
        );
      }
      // Each pass renders a new tree into the same document, so the old one is removed before the
      // next case.
      unmount();
    }
  });

  test('useTheme answers the nearest theme, and a default light theme outside any scope', () => {
    const inner = appTheme.copyWith({
      appBarTheme: new AppBarTheme({ backgroundColor: 0xff3f8642 }),
    });
    // The first probe is a sibling of the outer scope, so its context is null and it takes the
    // default. The other two each sit directly inside a different scope.
    render(
      <div>
        <ThemeProbe name="outside" />
        <ThemeScope theme={appTheme}>
          <ThemeProbe name="outer" />
          <ThemeScope theme={inner}>
            <ThemeProbe name="inner" />
          </ThemeScope>
        </ThemeScope>
      </div>,
    );
    expect(screen.getByTestId('outer').textContent).toBe('ff142e44');
    expect(screen.getByTestId('inner').textContent).toBe('ff3f8642');
    // The default theme is private to its module, so the expected colour comes from a theme built
    // in the same way.
    expect(screen.getByTestId('outside').textContent).toBe(
      Theme.fromColorScheme(ColorScheme.light()).appBarBackgroundColor.toString(16),
    );
  });
});

describe('themeCssVariables', () => {
  test('a text role without a family of its own draws in the body family', () => {
    // The text theme given here replaces the full default set, leaving `bodyMedium` as the one
    // role with a family. Its list has no generic family, so `sans-serif` is added at the end.
    const vars = themeCssVariables(
      Theme.fromColorScheme(scheme).copyWith({
        textTheme: new TextTheme({
          bodyMedium: new TextStyle({ fontFamily: 'Lato', fontSize: 14 }),
        }),
      }),
    );
    expect(vars['--font-family']).toBe('"Lato", sans-serif');
    // headlineLarge is unset in that text theme: it keeps the geometry and the surrounding family.
    expect(vars['--text-headline-large-font']).toBe('normal 400 40px/normal var(--font-family)');
    expect(vars['--text-headline-large-color']).toBeUndefined();
  });

  test('without card or divider themes the theme colours and toolkit defaults apply', () => {
    // The default card and divider themes are empty, so each value falls through: the card colour
    // to the scheme's surface, the radius to 4, the thickness to 1, and the border to `none`
    // because there is no shape.
    const vars = themeCssVariables(Theme.fromColorScheme(scheme));
    expect(vars).toMatchObject({
      '--card-color': '#b5daea',
      '--card-radius': '4px',
      '--card-border': 'none',
      '--divider-color': 'rgba(0, 0, 0, 0.122)',
      '--divider-thickness': '1px',
      '--appbar-bg': '#206150',
    });
    expect(vars['--appbar-elevation']).toBeUndefined();
  });
});
