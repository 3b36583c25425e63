/**
 * The statics that start-up reads before the splash shows: the colour scheme
 * and base theme, the splash and ping settings. They
 * are kept apart from the rest of the library, whose activity data and page
 * code arrive while the splash shows; the library answers these same objects.
 */
import type { StartContent } from '../../core/app-content';
import type { PingSettings } from '../../core/ping-settings';
import { settings } from '../../core/settings';
import type { SplashSettings } from '../../core/splash-settings';
import type { ColorScheme, Theme } from '../../toolkit/theme';
import type { SettingsData } from './data';
import settingsJson from './data/settings.json';
import { lazy } from './lazy';
import { buildPingSettings, buildSplashSettings } from './service-settings';
import { buildBaseTheme, buildColorScheme } from './themes';

const colorScheme = lazy('colorScheme', buildColorScheme);

/** Each built by its initialiser at its first read and kept. */
export const startStaticCells = {
  colorScheme,
  baseTheme: lazy('baseTheme', () => buildBaseTheme(colorScheme())),
  splashSettings: lazy('splashSettings', () =>
    buildSplashSettings((settingsJson as SettingsData).splash),
  ),
  pingSettings: lazy('pingSettings', () => buildPingSettings(settings)),
} satisfies Record<string, () => unknown>;

/** The start records, read through the cells. */
export const startStatics: Omit<StartContent, 'loadAdProviders'> & {
  readonly colorScheme: ColorScheme;
} = {
  get colorScheme(): ColorScheme {
    return startStaticCells.colorScheme();
  },
  get baseTheme(): Theme {
    return startStaticCells.baseTheme();
  },
  get splashSettings(): SplashSettings {
    return startStaticCells.splashSettings();
  },
  get pingSettings(): PingSettings {
    return startStaticCells.pingSettings();
  },
};
