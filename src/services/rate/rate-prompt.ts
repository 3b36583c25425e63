import type { AppConfig } from '../../core/app-config';
import type { BuildContext } from '../../toolkit/build-context';

/** Starts the rate prompt with the app's rating settings. */
export function initRatePrompt(_config: AppConfig): void {
  // The rate prompt is not started by this build yet.
}

/** Asked after each frame in which an activity page was built: shows the prompt when it is due. */
export function maybeShowRatePrompt(_context: BuildContext): void {
  // Never due while the rate prompt is not started.
}
