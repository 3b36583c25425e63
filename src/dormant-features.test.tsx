/*
 * Renders the start dashboard from the real content, with the dormant features turned on, and
 * works its navigation drawer as a user would. One test reads the whole drawer as a flat list of
 * titles and dividers and checks its size and grouping; the other follows a row to its activity.
 * Both start from showStartDashboard, which returns the navigator so that a test can inspect the
 * route stack. The expected counts, positions and route name come from the content, so a change
 * there can require new numbers here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { beforeAll, describe, expect, test } from 'vitest';
import { Navigator, NavigatorKey } from './toolkit/navigation/navigator';
import { provideValue, RootScope } from './toolkit/state/scope';
import { ThemeScope } from './toolkit/theme/theme-scope';
import { AppConfigToken } from './core/app-config-token';
import { languageSettingsProvider } from './core/language-settings';
import { orvaneLiterals } from './content/orvane/app-literals';
import { loadAppConfig } from './app/build-app-config';
import { buildRouteTable } from './app/root-app';
import { withDormantFeatures } from './app/testing/dormant-features-config';
import { orvaneContent } from './content/orvane';

/** Orvane's start dashboard, in the test configuration that turns the dormant features on. */
async function showStartDashboard() {
  const config = withDormantFeatures(await loadAppConfig(orvaneContent, orvaneLiterals()));
  const key = new NavigatorKey();
  render(
    <RootScope
      entries={[provideValue(AppConfigToken, config)]}
      providerOverrides={[languageSettingsProvider.overrideWithValue(config.languageSettings)]}
    >
      <ThemeScope theme={config.theme}>
        <Navigator
          routes={buildRouteTable(config)}
          initialRoute={config.startRoute}
          navigatorKey={key}
          handlesBrowserBack={false}
        />
      </ThemeScope>
    </RootScope>,
  );
  // The key is filled when the Navigator mounts, so it can be read only after render.
  return key.current!;
}

// The whole start dashboard and a custom page: more than a unit's time under a loaded machine.
const SLOW = 20_000;

// The drawer's and the language button's code load on demand; have them at
// hand before a test runs, so that no load outlives it.
beforeAll(async () => {
  await Promise.all([
    import('./activities/drawer/app-drawer-view'),
    import('./activities/language/language-button'),
  ]);
});

describe("Orvane's drawer in drawer mode", () => {
  test(
    'shows the generated drawer: its header over 97 rows and 20 dividers, grouped by dashboard',
    async () => {
      await showStartDashboard();
      fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
      // The drawer may appear some time after the click, so this waits for it instead of querying
      // once.
      const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
      expect(await within(drawer).findByText('Header Title')).toBeTruthy();

      // One query for both kinds returns them in document order. Two separate queries would lose
      // which divider stands between which rows.
      const children = [...drawer.querySelectorAll('.tk-list-tile, [role="separator"]')];
      // 97 rows and 20 dividers make 117; the header is not among them.
      expect(children).toHaveLength(117);
      const titles = children.map((child) =>
        child.getAttribute('role') === 'separator'
          ? '—'
          : child.querySelector('.tk-list-tile__title')!.textContent,
      );
      // With 117 entries in all, 20 dividers leave exactly 97 rows.
      expect(titles.filter((t) => t === '—')).toHaveLength(20);
      // Dividers keep their place in the list, so index 3 and index 7 enclose a group of three
      // rows, at 4 to 6.
      expect(titles.slice(0, 9)).toEqual([
        'Orvane1',
        '—',
        'SPI & SPH',
        '—',
        'Pengantar Ilmu Sejarah',
        'Daftar Bacaan',
        'Sejarah Peradaban Islam',
        '—',
        'Arab Pra Islam',
      ]);
      // A dashboard that shows a sub-dashboard first still has its pages right after its divider.
      expect(titles.slice(43, 49)).toEqual([
        'Mission RVX',
        '—',
        'Memori Penjelasan Tentang Islam Sebagai Azas RVX',
        'Basic Demand Bangsa Indonesia',
        'Penjelasan',
        '—',
      ]);
      // The last four of 117 entries, at 113 to 116. The same title stands on both sides of the
      // divider, so a title alone does not identify a row.
      expect(titles.slice(-4)).toEqual(['Organisasi', '—', 'Organisasi', 'Fungsi Organisasi']);
      expect(titles).not.toContain('About');
    },
    SLOW,
  );

  test(
    'a row opens its activity over the dashboard, and the drawer is gone',
    async () => {
      const navigator = await showStartDashboard();
      fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
      const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
      await act(async () => {
        // The pattern allows for a button name longer than the title, but it must match a single
        // row: findByRole rejects when several match.
        fireEvent.click(await within(drawer).findByRole('button', { name: /Arab Pra Islam/ }));
      });
      // Two routes mean that the dashboard stays underneath and the activity was pushed on top,
      // not put in its place.
      await waitFor(() => expect(navigator.routes).toHaveLength(2));
      expect(navigator.currentRoute?.name).toBe('/custompage_1614592382_964112d0e9');
      expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    },
    SLOW,
  );
});
