import { Colors, type Brightness, type Color } from './color';
import { valueRecord } from '../state/equality';
import type { TextStyle } from './text-style';
import type { IconThemeData } from './icon-theme';
import type { RoundedRectangleBorder } from './shape';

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
