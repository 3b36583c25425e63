/*
 * Shows the state of the languages load as one of three views and writes the user's pick to the
 * selected-language holder. The dropdown works with list positions: the chosen language becomes an
 * index for the select's value, and a changed index is turned back into a language. The pick
 * returns through the watched provider, which draws the dropdown again.
 */
import type { JSX } from 'preact';
import type { AsyncValue } from '../../toolkit/state/async-value';
import { TextButton } from '../../toolkit/widgets/buttons';
import { useProviderContainer, useWatch } from '../../toolkit/state/use-provider';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress';
import type { AppLanguage } from './app-language';
import {
  appLanguagesProvider,
  currentLanguageProvider,
  languageOptionsProvider,
  selectedLanguageProvider,
} from './language-providers';

/** The dropdown of the app's languages; while they load a progress circle, after a failure a retry. */
export function LanguageSelector(): JSX.Element {
  const container = useProviderContainer();
  const languages: AsyncValue<readonly AppLanguage[]> = useWatch(appLanguagesProvider);
  const loaded = languages.valueOrUndefined;
  // Tested before the value, so a reload shows the circle whatever `valueOrUndefined` holds.
  if (languages.isLoading) {
    return (
      <div class="language-selector__centre">
        <CircularProgressIndicator />
      </div>
    );
  }
  // Tests for a missing list, not an empty one: an empty array is truthy and goes on to the
  // dropdown.
  if (!loaded) {
    return (
      <div class="language-selector__centre">
        <TextButton
          label="Try load again"
          onPress={() => void container.refresh(appLanguagesProvider)}
        />
      </div>
    );
  }
  return <LanguageDropdown languages={loaded} />;
}

/** One entry per language; the selected language is marked, else the current one. */
function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }): JSX.Element {
  const container = useProviderContainer();
  const selected = useWatch(selectedLanguageProvider);
  const current = useWatch(currentLanguageProvider).valueOrUndefined;
  const chosen = selected ?? current;
  // With English and Indonesian loaded and Indonesian chosen this is 1. It is -1 when nothing is
  // chosen or the chosen language is not in the list, and then the hidden blank option with value
  // "-1" is the one shown.
  const chosenIndex = chosen ? languages.findIndex((language) => language.equals(chosen)) : -1;

  const onChange = (index: number) => {
    // A choice counts only against the languages that are loaded.
    const options = container.read(languageOptionsProvider).valueOrUndefined;
    // The options are read at the moment of the change, not watched, so they cause no redraw.
    // While they have no value the pick is dropped.
    if (!options || options.length === 0) return;
    const choice = languages[index];
    // An index outside the list gives undefined and is ignored. Languages are matched with
    // `equals`, so another instance of the same language counts.
    if (choice && options.some((option) => option.equals(choice))) {
      container.read(selectedLanguageProvider.notifier).select(choice);
    }
  };

  return (
    <select
      class="language-selector__dropdown"
      aria-label="Language"
      value={String(chosenIndex)}
      onChange={(event) => onChange(Number((event.target as HTMLSelectElement).value))}
    >
      {chosenIndex < 0 && <option value="-1" disabled hidden />}
      {languages.map((language, index) => (
        <option key={language.code} value={String(index)}>
          {language.name}
        </option>
      ))}
    </select>
  );
}
