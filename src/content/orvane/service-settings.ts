/**
 * The stats-service and splash settings. Addresses and keys are per-build
 * settings; the splash values are content.
 */
import { AssetImage } from '../../core/asset-image';
import { PingSettings } from '../../core/ping-settings';
import type { AppSettings } from '../../core/settings';
import { SplashSettings } from '../../core/splash-settings';
import type { SplashSettingsData } from './data';

/**
 * Three arguments come from the settings passed in. The last is fixed at true here, so no setting
 * can change it.
 */
export function buildPingSettings(settings: AppSettings): PingSettings {
  return new PingSettings(
    settings.statsBaseUrl,
    settings.statsAppKey,
    settings.statsSigningKey,
    true,
  );
}

/**
 * Arguments go by position, so their order must match the constructor's. Only the image is
 * converted, from its data value to an AssetImage.
 */
export function buildSplashSettings(data: SplashSettingsData): SplashSettings {
  return new SplashSettings(
    data.minDelayMs,
    data.maxDelayMs,
    new AssetImage(data.image),
    data.spinnerColor,
    data.spinnerSize,
    data.spinnerCenterX,
    data.spinnerCenterY,
    data.imageWidth,
    data.imageHeight,
  );
}
