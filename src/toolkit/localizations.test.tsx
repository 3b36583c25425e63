import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test } from 'vitest';
import { AlertDialog, showDialog } from './navigation/dialogs';
import { LocalizationsScope, toolkitLocalizationsFor } from './localizations';
import { Navigator, NavigatorKey } from './navigation/navigator';
import { RootScope } from './state/scope';
import { AppBar } from './widgets/app-bar';
import { PopupMenuButton } from './widgets/popup-menu';
import { CircularProgressIndicator } from './widgets/progress';
import { Scaffold } from './widgets/scaffold';

afterEach(cleanup);

/** The element's own language or the nearest one above it. */
const languageOf = (element: Element | null) => element?.closest('[lang]')?.getAttribute('lang');

/** A page with a drawer and a page above it with a menu, a spinner and content text. */
function mount(localeTag: string) {
  const key = new NavigatorKey();
  render(
    <LocalizationsScope localizations={toolkitLocalizationsFor(localeTag)}>
      <RootScope>
        <Navigator
          navigatorKey={key}
          initialRoute="/home"
          routes={{
            '/home': () => <Scaffold body={<AppBar title="Beranda" />} drawer={<p>Isi laci</p>} />,
            '/page': () => (
              <Scaffold
                body={
                  <>
                    <AppBar
                      title="Halaman"
                      actions={
                        <PopupMenuButton
                          entries={() => [{ value: 1, label: 'Satu' }]}
                          onSelected={() => {}}
                        />
                      }
                    />
                    <CircularProgressIndicator />
                    <p>Isi halaman</p>
                  </>
                }
              />
            ),
          }}
        />
      </RootScope>
    </LocalizationsScope>,
  );
  return key.current!;
}

const arabic = {
  back: 'رجوع',
  openDrawer: 'فتح قائمة التنقل',
  drawer: 'قائمة التنقل',
  showMenu: 'عرض القائمة',
  alert: 'تنبيه',
  loading: 'جارٍ التحميل',
};
const english = {
  back: 'Back',
  openDrawer: 'Open navigation menu',
  drawer: 'Navigation menu',
  showMenu: 'Show menu',
  alert: 'Alert',
  loading: 'Loading',
};

describe("the toolkit's own texts", () => {
  test.each([
    { tag: 'ar-EG', lang: 'ar', names: arabic },
    { tag: 'en-US', lang: 'en', names: english },
    // A language without texts of its own falls back to English.
    { tag: 'de-DE', lang: 'en', names: english },
  ])('$tag: in $lang, marked as such, around content that is not', async ({ tag, lang, names }) => {
    const navigator = mount(tag);
    const opener = screen.getByRole('button', { name: names.openDrawer });
    expect(opener.getAttribute('lang')).toBe(lang);
    act(() => void fireEvent.click(opener));
    const drawer = screen.getByRole('dialog', { name: names.drawer });
    const drawerName = document.getElementById(drawer.getAttribute('aria-labelledby')!);
    expect(languageOf(drawerName)).toBe(lang);
    expect(languageOf(screen.getByText('Isi laci'))).toBeUndefined();

    act(() => void navigator.pushNamed('/page'));
    expect(screen.getByRole('button', { name: names.back }).getAttribute('lang')).toBe(lang);
    expect(screen.getByRole('button', { name: names.showMenu }).getAttribute('lang')).toBe(lang);
    expect(screen.getByRole('progressbar', { name: names.loading }).getAttribute('lang')).toBe(
      lang,
    );
    expect(languageOf(screen.getByText('Isi halaman'))).toBeUndefined();

    await act(() => void fireEvent.click(screen.getByRole('button', { name: names.showMenu })));
    expect(screen.getByRole('menu', { name: names.showMenu })).toBeTruthy();
    expect(languageOf(screen.getByRole('menuitem', { name: 'Satu' }))).toBeUndefined();
    act(() => void navigator.pop());

    act(() => void showDialog(navigator, () => <AlertDialog content={<p>Isi dialog</p>} />));
    expect(screen.getByRole('dialog', { name: names.alert })).toBeTruthy();
    expect(languageOf(screen.getByText('Isi dialog'))).toBeUndefined();
  });

  test.each(['fa-IR', 'he', 'ps-AF', 'ur_PK'])('%s has every text in its own language', (tag) => {
    const own = toolkitLocalizationsFor(tag);
    const base = toolkitLocalizationsFor('en');
    expect(own.lang).toBe(tag.slice(0, 2));
    for (const key of Object.keys(base) as (keyof typeof base)[]) {
      if (key !== 'lang') expect(own[key], key).not.toBe(base[key]);
    }
  });

  test("a caller's own names are used as given, in the page's language", () => {
    const navigator = mount('ar');
    act(() => void showDialog(navigator, () => <p>Isi</p>, { barrierLabel: 'Pemberitahuan' }));
    const dialog = screen.getByRole('dialog', { name: 'Pemberitahuan' });
    expect(languageOf(dialog.querySelector('[id]'))).toBeUndefined();
  });
});
