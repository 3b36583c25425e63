import { valueRecord } from '../toolkit/state/equality';
import { Provider } from '../toolkit/state/providers';

export interface LanguageSettingsFields {
  /** Whether the language button stands in place of the app-bar title. */
  readonly showInTitle: boolean;
}

/** Settings of the language picker; no such settings are configured in this app. */
export class LanguageSettings extends valueRecord<LanguageSettingsFields>()(['showInTitle']) {}

/**
 * The language picker's settings; none by default. Start-up overrides it at
 * the root with the settings of the app's configuration.
 */
export const languageSettingsProvider = new Provider<LanguageSettings | null>(
  'languageSettingsProvider',
  () => null,
);

/** Whether the app bars show the language button in place of the title. */
export const languageButtonInTitleProvider = languageSettingsProvider.select(
  (settings) => settings?.showInTitle === true,
);
