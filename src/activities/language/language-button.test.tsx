/*
 * Tests the language button in the app bar of a rendered page: when it shows, what its popup does
 * when loading fails, and how a choice is made when there are languages. `showPage` comes first,
 * since it sets the language settings and renders `Probe`, through which the tests get hold of the
 * page's provider container. `openPopup` then presses the button and returns the dialog. The
 * repository's own methods always throw, so a test that needs languages replaces them before it
 * renders.
 */
import { useLayoutEffect } from 'preact/hooks';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import type { ProviderContainer } from '../../toolkit/state/providers';
import { useProviderContainer } from '../../toolkit/state/use-provider';
import { LanguageSettings, languageSettingsProvider } from '../../core/language-settings';
import { fixtureWebView } from '../../core/testing/fixture-activities';
import { ActivityPage } from '../page/activity-page';
import { renderPage } from '../page/testing/render-page';
import { AppLanguage } from './app-language';
import { AppLanguageRepository } from './app-language-repository';
import {
  appLanguageRepositoryProvider,
  appLanguagesProvider,
  currentLanguageProvider,
  languageOptionsProvider,
  selectedLanguageProvider,
} from './language-providers';

// The button's code loads on demand; have it at hand before the waits of a test run.
beforeAll(async () => {
  await import('./language-button');
});

/**
 * The container of the page rendered last; undefined until the first `showPage`, hence the `!`
 * where tests use it.
 */
let container: ProviderContainer | undefined;

function Probe() {
  const seen = useProviderContainer();
  // A layout effect runs as part of the commit, so the container is set by the time the page is on
  // screen.
  useLayoutEffect(() => {
    container = seen;
  });
  return null;
}

/**
 * Null stands for an app without language settings.
 */
function showPage(settings: LanguageSettings | null) {
  const config = fixtureWebView('/custompage_a', { title: 'Fase 1' });
  return renderPage(
    () => (
      <ActivityPage
        config={config}
        body={
          <>
            <p>Page body</p>
            <Probe />
          </>
        }
      />
    ),
    { providerOverrides: [languageSettingsProvider.overrideWithValue(settings)] },
  );
}

async function openPopup() {
  // The button's code arrives on demand, so it is waited for. Names given as strings match in
  // full: the colon tells the popup, 'Language:', from the button, 'Language'.
  fireEvent.click(await screen.findByRole('button', { name: 'Language' }));
  return screen.findByRole('dialog', { name: 'Language:' });
}

describe('the language button in the app bar', () => {
  test.each([
    ['no language settings', null],
    ['settings that do not ask for the button', new LanguageSettings({ showInTitle: false })],
  ])('%s: the bar shows the title, and no language provider is read', async (_, settings) => {
    showPage(settings);
    expect(screen.getByRole('heading', { name: 'Fase 1' })).toBeTruthy();
    // Gives promises and timers already waiting a turn. Without it, a button that was merely late
    // would pass for one that is absent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    for (const provider of [
      appLanguageRepositoryProvider,
      appLanguagesProvider,
      currentLanguageProvider,
      selectedLanguageProvider,
      languageOptionsProvider,
    ]) {
      // `exists` is asked instead of reading the provider, as a read is the very thing that must
      // not have happened.
      expect(container!.exists(provider)).toBe(false);
    }
  });

  test('settings that ask for it: the globe, " / " and an empty box in place of the title; the bar follows a change of settings', async () => {
    showPage(new LanguageSettings({ showInTitle: true }));
    const button = await screen.findByRole('button', { name: 'Language' });
    expect(screen.queryByText('Fase 1')).toBeNull();
    // The globe is itself a character, so the text is that glyph, the separator and nothing from
    // the empty box.
    expect(button.textContent).toBe('\ue894 / ');
    const content = button.firstElementChild as HTMLElement;
    expect(content.children).toHaveLength(3);
    expect(content.lastElementChild!.childNodes).toHaveLength(0);

    // Changes the settings in the running container without rendering the page again, so the bar
    // has to notice by itself.
    act(() => container!.updateOverrides([languageSettingsProvider.overrideWithValue(null)]));
    expect(screen.getByRole('heading', { name: 'Fase 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  test('a tap opens the bubble with "Language:" and "Try load again", which loads again and fails again', async () => {
    const languages = vi.spyOn(AppLanguageRepository.prototype, 'languages');
    showPage(new LanguageSettings({ showInTitle: true }));
    const dialog = await openPopup();
    expect(within(dialog).getByText('Language:')).toBeTruthy();
    const retry = await within(dialog).findByRole('button', { name: 'Try load again' });
    expect(languages).toHaveBeenCalledTimes(1);

    fireEvent.click(retry);
    // Looked for right after the click, with no wait between, because the circle gives way to the
    // retry button as soon as the load fails.
    expect(within(dialog).getByRole('progressbar')).toBeTruthy();
    expect(await within(dialog).findByRole('button', { name: 'Try load again' })).toBeTruthy();
    expect(languages).toHaveBeenCalledTimes(2);
    // The failed current language leaves the globe, and the holder on none.
    expect(within(dialog).getByRole('button', { name: 'Language' }).textContent).toContain(
      '\ue894',
    );
    expect(container!.read(selectedLanguageProvider)).toBeNull();
  });

  test('the copy of the button over the real one closes the bubble; so does the back action', async () => {
    const page = showPage(new LanguageSettings({ showInTitle: true }));
    const dialog = await openPopup();
    // The popup holds a button of the same name as the one in the bar; searching within the dialog
    // picks the popup's.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Language' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await openPopup();
    await act(async () => void (await page.navigator.maybePop()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Page body')).toBeTruthy();
  });

  test('with languages to offer: a dropdown of their names marks the current one, and a choice selects', async () => {
    const english = new AppLanguage({ code: 'en', name: 'English' });
    const indonesian = new AppLanguage({ code: 'id', name: 'Bahasa Indonesia' });
    vi.spyOn(AppLanguageRepository.prototype, 'languages').mockResolvedValue([english, indonesian]);
    // The current language is the second of the list, so a dropdown left on its first option would
    // not pass.
    vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage').mockResolvedValue(indonesian);
    showPage(new LanguageSettings({ showInTitle: true }));
    const dialog = await openPopup();
    const dropdown = (await within(dialog).findByRole('combobox', {
      name: 'Language',
    })) as HTMLSelectElement;
    const names = [...dropdown.options].map((option) => option.textContent);
    expect(names).toEqual(['English', 'Bahasa Indonesia']);
    // The list and the current language are loaded by separate calls, so the mark may come after
    // the names.
    await waitFor(() =>
      expect(dropdown.options[dropdown.selectedIndex]!.textContent).toBe('Bahasa Indonesia'),
    );

    // An option's value is its place in the list: '0' is English.
    dropdown.value = '0';
    fireEvent.change(dropdown);
    // `toBe` asks for the very object that the repository gave, not an equal copy.
    expect(container!.read(selectedLanguageProvider)).toBe(english);
    expect(dropdown.options[dropdown.selectedIndex]!.textContent).toBe('English');
  });
});
