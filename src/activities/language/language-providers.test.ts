/*
 * Runs the language providers together in a container where only the language settings are
 * overridden. The repository provider makes its own AppLanguageRepository, so the tests reach its
 * methods through spies on the prototype. Loads begin when a provider is read or listened to and
 * end in a later turn, so the tests check the loading state first, then await `settle` before they
 * look at results.
 */
import { describe, expect, test, vi } from 'vitest';
import { AsyncData } from '../../toolkit/state/async-value';
import { ProviderContainer } from '../../toolkit/state/providers';
import { LanguageSettings, languageSettingsProvider } from '../../core/language-settings';
import { AppLanguage } from './app-language';
import { AppLanguageRepository } from './app-language-repository';
import {
  appLanguageRepositoryProvider,
  appLanguagesProvider,
  currentLanguageProvider,
  languageOptionsProvider,
  selectedLanguageProvider,
} from './language-providers';

const english = new AppLanguage({ code: 'en', name: 'English' });
const indonesian = new AppLanguage({ code: 'id', name: 'Bahasa Indonesia' });

/** Lets the repository's answers arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `showInTitle` is the field a test flips to get settings that are unequal to the earlier ones.
 */
function withSettings(showInTitle = true): ProviderContainer {
  return new ProviderContainer([
    languageSettingsProvider.overrideWithValue(new LanguageSettings({ showInTitle })),
  ]);
}

describe('the language providers', () => {
  test('the repository fails both calls, so the languages and the current one fail and nothing is selected', async () => {
    const container = withSettings();
    const repository = container.read(appLanguageRepositoryProvider);
    await expect(repository.languages()).rejects.toThrow('AppLanguageRepository is not supported');
    await expect(repository.currentLanguage()).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );

    // The two calls above went straight to the repository, so the first read of these providers
    // still finds them loading.
    expect(container.read(appLanguagesProvider).isLoading).toBe(true);
    expect(container.read(currentLanguageProvider).isLoading).toBe(true);
    expect(container.read(selectedLanguageProvider)).toBeNull();
    await settle();
    for (const failed of [
      container.read(appLanguagesProvider),
      container.read(currentLanguageProvider),
    ]) {
      expect(failed.hasError).toBe(true);
      expect(String((failed as unknown as { error: Error }).error)).toContain(
        'AppLanguageRepository is not supported',
      );
    }
    // A failed load has no value, so the holder is never given a language and keeps its initial
    // null.
    expect(container.read(selectedLanguageProvider)).toBeNull();
    expect(container.read(languageOptionsProvider).hasError).toBe(true);
  });

  test('new settings make a new repository, and what was loaded from the old one loads again', async () => {
    // The spy has no replacement answer, so calls are counted and still reach the real method,
    // which rejects.
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    const container = withSettings();
    const seen: unknown[] = [];
    // Listening starts the load. The loading state it begins in is not reported, which is why
    // `seen` starts with an error.
    container.listen(appLanguagesProvider, (value) => seen.push(value));
    const first = container.read(appLanguageRepositoryProvider);
    await settle();

    // The repository provider watches the settings, so this override replaces the repository, and
    // the languages provider that watches it goes back to loading.
    container.updateOverrides([
      languageSettingsProvider.overrideWithValue(new LanguageSettings({ showInTitle: false })),
    ]);
    expect(container.read(appLanguageRepositoryProvider)).not.toBe(first);
    expect(container.read(appLanguagesProvider).isLoading).toBe(true);
    await settle();
    // One call for each of the two repositories.
    expect(languages).toHaveBeenCalledTimes(2);
    expect(seen.map((v) => v?.constructor.name)).toEqual([
      'AsyncError',
      'AsyncLoading',
      'AsyncError',
    ]);

    // Equal settings are no change.
    container.updateOverrides([
      languageSettingsProvider.overrideWithValue(new LanguageSettings({ showInTitle: false })),
    ]);
    // Without this wait a reload could still be under way and the count below would prove nothing.
    await settle();
    expect(languages).toHaveBeenCalledTimes(2);
  });

  test('a repository that knows the languages: the holder takes the current language, then the user’s choice', async () => {
    vi.spyOn(AppLanguageRepository.prototype, 'languages').mockResolvedValue([english, indonesian]);
    vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage').mockResolvedValue(indonesian);
    const container = withSettings();
    const states: unknown[] = [];
    // The selected language watches the current one, so this also starts that load. The list of
    // languages needs the separate read below.
    container.listen(selectedLanguageProvider, (state) => states.push(state));
    expect(container.read(selectedLanguageProvider)).toBeNull();
    container.read(appLanguagesProvider);
    await settle();

    expect(container.read(selectedLanguageProvider)).toBe(indonesian);
    expect(container.read(languageOptionsProvider)).toEqual(new AsyncData([english, indonesian]));
    // The second call passes the language already held. The holder emits nothing for it, so
    // `states` ends with a single `english`.
    container.read(selectedLanguageProvider.notifier).select(english);
    container.read(selectedLanguageProvider.notifier).select(english);
    expect(states).toEqual([indonesian, english]);
  });
});
