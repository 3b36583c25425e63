import { ScopeToken } from '../toolkit/scope';

/** Settings of the language picker; no such settings are configured in this app. */
export interface LanguageSettings {
  /** Whether the picker stands in place of the app-bar title. */
  readonly showInTitle: boolean;
}

/** The language picker's settings, provided at the root; null when none are configured. */
export const languageSettingsProvider = new ScopeToken<LanguageSettings | null>(
  'languageSettingsProvider',
);
