/*
 * Holds the thirteen colour roles of a scheme as one record and offers two ready-made baselines,
 * light and dark. Both baselines lay the caller's changes over fixed values and pass the result to
 * the constructor, which settles the two container roles before the record is built. The two
 * surface getters then choose between stored roles by `brightness` alone.
 */
import { Colors, type Brightness, type Color } from './color';
import { valueRecord } from '../state/equality';
import { definedOnly } from './defined-only';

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
  /**
   * The spread comes first so that the two fallbacks win over it: with `init` spread last, a
   * container given as undefined would overwrite its fallback.
   */
  constructor(init: ColorSchemeInit) {
    super({
      ...init,
      primaryContainer: init.primaryContainer ?? init.primary,
      secondaryContainer: init.secondaryContainer ?? init.secondary,
    });
  }

  /** The Material baseline light scheme, with any roles replaced. */
  static light(changes: Partial<ColorSchemeInit> = {}): ColorScheme {
    // Changes are spread last so that they beat the baseline. The baseline names both containers,
    // so the constructor's fallback isn't reached here: `light({ primary: 0xff206150 })` still has
    // the container 0xff3700b3.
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
    // The `brightness` field decides, not how light the colours are: `light({ brightness: 'dark'
    // })` answers its white surface here.
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** The colour drawn on `primarySurface`. */
  get onPrimarySurface(): Color {
    // Must branch on the same test as `primarySurface`, or the pair no longer matches. The
    // baselines give white on 0xff6200ee when light and white on 0xff121212 when dark.
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }
}
