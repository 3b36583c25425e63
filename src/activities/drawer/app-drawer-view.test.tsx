/*
 * Tests the app drawer inside a rendered activity page, and the drawer's theme function on its own
 * without any page. `showDrawerPage` must run first: it renders the page over another route and
 * collects the routes that the navigation hub reports. `openDrawer` then presses the menu button
 * and hands back the dialog, in which the tests look for rows, tap them or go back. What a test
 * expects is read from three places: the dialog, the navigator's stack of routes and the collected
 * routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { beforeAll, describe, expect, test } from 'vitest';
import { alphaOf, Colors } from '../../toolkit/theme/color';
import { ColorScheme, IconThemeData, TextTheme, Theme } from '../../toolkit/theme';
import { TextStyle } from '../../toolkit/theme/text-style';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { AppDrawer, DrawerDivider, DrawerEntry } from '../../core/app-drawer';
import { navigationHub } from '../../core/navigation-hub';
import { fixtureDashboard, fixtureWebView } from '../../core/testing/fixture-activities';
import { ActivityPage } from '../page/activity-page';
import { pageAppConfig, renderPage } from '../page/testing/render-page';
import { drawerTheme } from './drawer-theme';

// The drawer's code loads on demand; have it at hand before the waits of a test run.
beforeAll(async () => {
  await import('./app-drawer-view');
});

/**
 * Shares its route name with the page that `below: true` puts under the drawer's page, so a stack
 * ending in '/below' shows a new route on top, not a return to the old one.
 */
const start = fixtureDashboard('/below', [], { title: 'Start' });
const page = fixtureWebView('/page', { title: 'Fase 1', navigationMode: 'drawer' });

/**
 * Built anew for each call, because a drawer keeps its list's scroll position and a shared one
 * would carry it from test to test.
 */
function fixtureDrawer(): AppDrawer {
  return new AppDrawer(
    [
      new DrawerEntry(start),
      new DrawerDivider({ height: 10, thickness: 1, indent: 15 }),
      new DrawerEntry(page),
    ],
    'Header Title',
    '',
  );
}

function showDrawerPage(config: ActivityConfig = page, drawer = fixtureDrawer()) {
  const navigated: string[] = [];
  navigationHub().addListener({
    // Answering false leaves the navigation to run its course: the taps in the tests still reach
    // `onNavigated`.
    onNavigate: () => Promise.resolve(false),
    onNavigated: (activity) => navigated.push(activity.route),
  });
  // The route below gives the back action somewhere to go once the drawer is closed; the stack
  // starts as '/below', '/page'.
  const rendered = renderPage(() => <ActivityPage config={config} body={<p>Page body</p>} />, {
    appConfig: { ...pageAppConfig(), appDrawer: drawer },
    below: true,
  });
  return { ...rendered, navigated };
}

async function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('dialog', { name: 'Navigation menu' });
}

describe('the app drawer', () => {
  test('shows the header over the rows and dividers, in order', async () => {
    showDrawerPage();
    const drawer = await openDrawer();
    await within(drawer).findByText('Header Title');
    // The selector yields buttons and separators in document order, which is what proves the order
    // of the rows. The pattern drops all but word characters and spaces, so an icon drawn as a
    // character does not end up in a row's name.
    const rows = [...drawer.querySelectorAll('button, [role="separator"]')].map((e) =>
      e.getAttribute('role') === 'separator' ? '—' : e.textContent?.replace(/[^\w ]/g, ''),
    );
    expect(rows).toEqual(['Start', '—', 'Fase 1']);
    const divider = within(drawer).getByRole('separator') as HTMLElement;
    // The divider's own values win over the drawer theme's: a height of 10 against a space of 15,
    // and a thickness of 1 against 0.75.
    expect([divider.style.height, divider.style.paddingInlineStart]).toEqual(['10px', '15px']);
    expect((divider.firstElementChild as HTMLElement).style.height).toBe('1px');
  });

  test('a tap on a row closes the drawer and opens the activity through the hub, over the page', async () => {
    const shown = showDrawerPage();
    const drawer = await openDrawer();
    fireEvent.click(await within(drawer).findByRole('button', { name: /Start/ }));
    // The hub reports the route some time after the tap, so the dialog and the stack are looked at
    // only once it has.
    await waitFor(() => expect(shown.navigated).toEqual(['/below']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(['/below', '/page', '/below']);
  });

  test('a tap on the row of the page shown opens a second page of it', async () => {
    const shown = showDrawerPage();
    fireEvent.click(await within(await openDrawer()).findByRole('button', { name: /Fase 1/ }));
    await waitFor(() => expect(shown.navigated).toEqual(['/page']));
    // The row is not skipped for being the current page: '/page' stands twice, one on top of the
    // other.
    expect(shown.navigator.routes.map((r) => r.name)).toEqual(['/below', '/page', '/page']);
  });

  test('the back action closes the drawer before it leaves the page; the list keeps its place', async () => {
    const drawer = fixtureDrawer();
    const shown = showDrawerPage(page, drawer);
    const opened = await openDrawer();
    // The list element has no role or name to find it by, so it is reached upwards from one of its
    // rows.
    const list = (await within(opened).findByText('Fase 1')).closest('.app-drawer__list')!;
    list.scrollTop = 40;
    // Fired by hand so that the list's scroll handler runs at once, whether or not the test's DOM
    // sends the event itself.
    fireEvent.scroll(list);
    expect(drawer.scrollTop).toBe(40);

    // `act` lets the pop and the render it causes finish before the queries look. This first pop
    // takes the drawer alone, so both routes stay.
    await act(async () => void (await shown.navigator.maybePop()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shown.navigator.routes).toHaveLength(2);
    expect(screen.getByText('Page body')).toBeTruthy();

    const again = await openDrawer();
    // The same `AppDrawer` object serves both openings, and the list takes its 40 from there when
    // it mounts.
    expect((await within(again).findByText('Fase 1')).closest('.app-drawer__list')!.scrollTop).toBe(
      40,
    );
    await act(async () => void (await shown.navigator.maybePop()));
    expect(screen.queryByRole('dialog')).toBeNull();
    // With no drawer open, the same action now leaves the page, and the stack goes from two routes
    // to one.
    await act(async () => void (await shown.navigator.maybePop()));
    expect(shown.navigator.routes).toHaveLength(1);
  });

  // The last mode is the text 'null', not a null value.
  test.each(['backButton', 'none', 'null'])(
    'a page in navigation mode "%s" offers no drawer',
    (navigationMode) => {
      showDrawerPage(fixtureWebView('/page', { navigationMode }));
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    },
  );
});

describe('drawerTheme', () => {
  // Each role gets a size of its own, so a style copied to the wrong role shows up as a wrong
  // number.
  const style = (fontSize: number) => new TextStyle({ fontSize, color: Colors.black });
  const text = new TextTheme({
    displayLarge: style(96),
    headlineLarge: style(40),
    headlineSmall: style(24),
    titleMedium: style(16),
    labelMedium: style(12),
    labelSmall: style(10),
  });
  // Sizes one above those of the plain text theme (25 against 24, 17 against 16) tell the two
  // themes apart. `bodyMedium` is there to be left out by the drawer's theme.
  const primaryText = new TextTheme({
    headlineSmall: style(25),
    titleMedium: style(17),
    bodyMedium: style(15),
  });
  const icons = new IconThemeData({ size: 20, color: 0xff000000, opacity: 1 });

  // The last column is the primary colour expected of the theme: a light scheme gives its primary,
  // a dark one its surface, here 0xff222222.
  test.each([
    ['light', ColorScheme.light({ primary: 0xff206150, onBackground: 0xff000000 }), 0xff206150],
    ['dark', ColorScheme.dark({ surface: 0xff222222, onBackground: 0xffffffff }), 0xff222222],
  ])(
    'a %s scheme: the standard theme, the ambient icons and text, faint dividers',
    (_, scheme, primary) => {
      const ambient = Theme.fromColorScheme(scheme).copyWith({
        textTheme: text,
        primaryTextTheme: primaryText,
        iconTheme: icons,
      });
      const theme = drawerTheme(ambient);
      expect(theme.colorScheme).toBe(scheme);
      expect(theme.primaryColor).toBe(primary);
      expect(theme.iconTheme).toBe(icons);
      for (const role of ['displayLarge', 'headlineSmall', 'titleMedium', 'labelSmall'] as const) {
        expect(theme.textTheme[role]!.fontSize).toBe(text[role]!.fontSize);
      }
      // Headline large and label medium are not taken over.
      expect(theme.textTheme.headlineLarge?.fontSize).toBeUndefined();
      expect(theme.textTheme.labelMedium?.fontSize).toBeUndefined();
      expect(theme.primaryTextTheme).toEqual(
        new TextTheme({ headlineSmall: style(25), titleMedium: style(17) }),
      );
      const divider = theme.dividerTheme.color!;
      // 0.24 of 255 is 61.2, kept as the whole number 61.
      expect(alphaOf(divider)).toBe(61); // 24 %
      // The mask cuts off the alpha byte, so 0xffffffff compares as 0xffffff: only the opacity may
      // differ from the scheme's colour.
      expect(divider & 0xffffff).toBe(scheme.onBackground & 0xffffff);
      expect([theme.dividerTheme.thickness, theme.dividerTheme.space]).toEqual([0.75, 15]);
    },
  );
});
