/**
 * The language picker's providers. They live in the root's provider
 * container; the repository is made again when the language settings change,
 * and with it everything loaded from it.
 */
import { futureProvider } from '../../toolkit/state/async-value';
import { NotifierProvider } from '../../toolkit/state/notifier-provider';
import { Provider } from '../../toolkit/state/providers';
import { languageSettingsProvider } from '../../core/language-settings';
import type { AppLanguage } from './app-language';
import { AppLanguageRepository } from './app-language-repository';
import { LanguageOptions } from './language-options';
import { SelectedLanguageHolder } from './selected-language-holder';

export const appLanguageRepositoryProvider = new Provider<AppLanguageRepository>(
  'appLanguageRepositoryProvider',
  (ref) => {
    ref.watch(languageSettingsProvider);
    return new AppLanguageRepository();
  },
);

export const appLanguagesProvider = futureProvider<readonly AppLanguage[]>(
  'appLanguagesProvider',
  (ref) => ref.watch(appLanguageRepositoryProvider).languages(),
);

export const currentLanguageProvider = futureProvider<AppLanguage>(
  'currentLanguageProvider',
  (ref) => ref.watch(appLanguageRepositoryProvider).currentLanguage(),
);

const currentLanguageHasValue = currentLanguageProvider.select((current) => current.hasValue);

/** The selected language: the current one as soon as that is known, until the user picks another. */
export const selectedLanguageProvider = new NotifierProvider<
  SelectedLanguageHolder,
  AppLanguage | null
>('selectedLanguageProvider', (ref) => {
  const holder = new SelectedLanguageHolder();
  if (ref.watch(currentLanguageHasValue)) {
    holder.select(ref.watch(currentLanguageProvider).valueOrUndefined ?? null);
  }
  return holder;
});

/** The languages a choice in the picker is checked against. */
export const languageOptionsProvider = new NotifierProvider<
  LanguageOptions,
  LanguageOptions['state']
>('languageOptionsProvider', (ref) => new LanguageOptions(ref.watch(appLanguagesProvider)));
