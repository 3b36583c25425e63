import { platformHost } from '../platform/platform-host';
import type { PreferencesPort } from '../platform/preferences';

/** App-wide state made at start: the shared preferences store, asked for without waiting. */
export class AppState {
  constructor(readonly preferences: Promise<PreferencesPort>) {}
}

let appState: AppState | undefined;

/** Asks the preferences store for its shared instance, so it loads in the background. */
export function initAppState(): AppState {
  appState ??= new AppState(Promise.resolve(platformHost().preferences));
  return appState;
}
