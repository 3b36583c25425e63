/*
 * Checks that only a fully opaque colour keeps the default elevation. Colours are written with the
 * alpha byte first, so 0xfe, or 254, already gives 0. Where no bar colour is set, the alpha of the
 * primary colour decides.
 */
import { describe, expect, test } from 'vitest';
import { AppBarTheme, ColorScheme, Theme } from '../../toolkit/theme';
import { appBarElevation } from './app-bar-elevation';

describe('appBarElevation', () => {
  test.each([
    ['an opaque bar colour', 0xff3976f6, 0xff000000, undefined],
    ['a bar colour with alpha 254', 0xfe3976f6, 0xff000000, 0],
    ['a fully transparent bar colour', 0x003976f6, 0xff000000, 0],
    ['no bar colour over a see-through primary colour', undefined, 0x80ff0000, 0],
    ['no bar colour over an opaque primary colour', undefined, 0xffff0000, undefined],
  ])('%s gives %s', (_case, barColor, primaryColor, expected) => {
    const theme = Theme.fromColorScheme(ColorScheme.light(), {
      primaryColor,
      appBarTheme: new AppBarTheme({ backgroundColor: barColor }),
    });
    expect(appBarElevation(theme)).toBe(expected);
  });
});
