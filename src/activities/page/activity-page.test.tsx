/*
 * Renders whole activity pages and checks them through roles and labels: the region and title, the
 * leading button, the banner, the theme and the search. The banner, the campaign layer and the
 * rate prompt are mocked, so the tests see just what the page hands them. Most cases go through
 * `showPage`; those that need a changing body or their own app configuration call `renderPage`
 * themselves. Clicks and pops run inside `act`, so the resulting state is drawn before the next
 * assertion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ColorScheme, Theme } from '../../toolkit/theme';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { SearchType } from '../../core/activity/search-type';
import { AssetImage } from '../../core/asset-image';
import {
  FixtureEntry,
  fixtureAbout,
  fixtureDashboard,
  fixtureWebView,
} from '../../core/testing/fixture-activities';
import { maybeShowRatePrompt } from '../../services/rate/rate-prompt';
import { ActivityPage } from './activity-page';
import { pageAppConfig, renderPage } from './testing/render-page';

// Vitest hoists these mocks above the imports, so `ActivityPage` already loads them. Each `aside`
// has the role `complementary`, and its label carries the route it was given, which the tests look
// up.
vi.mock('../../services/ads/banner-slot', () => ({
  BannerSlot: ({ config }: { config: ActivityConfig }) => (
    <aside aria-label={`Banner of ${config.route}`} />
  ),
}));
vi.mock('../../services/gamification/campaign-overlay', () => ({
  CampaignOverlay: ({ route }: { route: string }) => <aside aria-label={`Campaigns of ${route}`} />,
}));
vi.mock('../../services/rate/rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

// Clears the recorded calls, since every page rendered by an earlier test may have added some and
// the rate-prompt test counts from zero.
beforeEach(() => vi.mocked(maybeShowRatePrompt).mockClear());

function showPage(config: ActivityConfig, options: { below?: boolean } = {}) {
  return renderPage(() => <ActivityPage config={config} body={<p>Page body</p>} />, options);
}

describe('ActivityPage', () => {
  test.each([
    [fixtureWebView('/custompage_a'), 'Web view page'],
    [fixtureAbout(), 'About page'],
  ])('names the page by its kind: %#', (config, label) => {
    showPage(config);
    const page = screen.getByRole('region', { name: label });
    expect(within(page).getByText('Page body')).toBeTruthy();
    expect(within(page).getByRole('heading', { name: config.title })).toBeTruthy();
  });

  // Back needs both a mode that allows it and a route below to return to, so "backButton" without
  // one shows nothing. The drawer's button does not depend on the route below, and the mode "null"
  // is an ordinary string that behaves like "backButton" here.
  test.each([
    ['none', true, []],
    ['backButton', true, ['Back']],
    ['null', true, ['Back']],
    ['backButton', false, []],
    ['drawer', true, ['Open navigation menu']],
    ['drawer', false, ['Open navigation menu']],
  ])(
    'navigation mode "%s", route below %s: leading buttons %j',
    (navigationMode, below, expected) => {
      showPage(fixtureWebView('/p', { navigationMode }), { below });
      const names = screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
      // Other buttons on the page are filtered out, so the comparison covers the leading button
      // alone, including its absence.
      expect(names.filter((n) => n === 'Back' || n === 'Open navigation menu')).toEqual(expected);
    },
  );

  test('the back button asks the page to pop', async () => {
    const { navigator } = showPage(fixtureWebView('/p'), { below: true });
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // The page's route is gone and the one below it remains.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/below']);
  });

  test('a "drawer" page opens its drawer, and a pop closes the drawer before the page', async () => {
    const { navigator } = showPage(fixtureWebView('/p', { navigationMode: 'drawer' }), {
      below: true,
    });
    await act(
      () => void fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' })),
    );
    expect(screen.getByRole('dialog', { name: 'Navigation menu' })).toBeTruthy();
    // The open drawer takes this pop, so both routes, the page and the one below it, are still
    // there afterwards.
    act(() => navigator.pop());
    expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });

  test.each([
    [true, 1, 'Banner of /p'],
    [false, 0, undefined],
  ])('banner enabled %s: banner slots %i', (bannerEnabled, count, label) => {
    const { container } = showPage(fixtureWebView('/p', { bannerEnabled }));
    const bottom = container.querySelector('.tk-scaffold__bottom');
    // Looks only inside the scaffold's bottom slot, because the mocked campaign layer is a
    // `complementary` element too and would otherwise be counted.
    expect(within(bottom as HTMLElement).queryAllByRole('complementary')).toHaveLength(count);
    // Without a banner the slot still holds a placeholder, whose height must be zero so that it
    // takes no room from the page.
    if (label) expect(screen.getByRole('complementary', { name: label })).toBeTruthy();
    else
      expect((bottom?.querySelector('.page-frame__no-banner') as HTMLElement).style.height).toBe(
        '0px',
      );
  });

  test('the campaign layer of the route lies above the page column', () => {
    showPage(fixtureWebView('/p'));
    const campaigns = screen.getByRole('complementary', { name: 'Campaigns of /p' });
    const body = screen.getByText('Page body');
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the campaign
    // element comes after the body in document order.
    expect(body.compareDocumentPosition(campaigns) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  test.each([
    ['its own theme', Theme.fromColorScheme(ColorScheme.dark()), '#121212'],
    ['the app theme without one', undefined, '#ffffff'],
  ])('draws with %s, over its background image', (_case, theme, scaffold) => {
    const image = new AssetImage('downloaded_assets/file_1.jpg');
    const { container } = showPage(fixtureWebView('/p', { theme, backgroundImage: image }));
    const background = container.querySelector<HTMLElement>('.page-frame__background');
    expect(background?.style.backgroundColor).toBe(scaffold);
    expect(background?.style.backgroundImage).toContain('/downloaded_assets/file_1.jpg');
  });

  test('every build of the page is followed by a rate-prompt check', async () => {
    // `Host` replaces this with a setter for its own counter, so the test can force a new build
    // from outside the component.
    let rebuild = () => {};
    function Host() {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return <ActivityPage config={fixtureWebView('/p')} body={<p>{`build ${n}`}</p>} />;
    }
    renderPage(() => <Host />);
    // The check may arrive after the render itself, so the count is awaited instead of read at
    // once.
    await waitFor(() => expect(maybeShowRatePrompt).toHaveBeenCalledTimes(1));
    await act(() => rebuild());
    await waitFor(() => expect(maybeShowRatePrompt).toHaveBeenCalledTimes(2));
    // The second call's context belongs to the route the page was pushed on, "/page", not to the
    // activity's own route "/p".
    expect(vi.mocked(maybeShowRatePrompt).mock.calls[1]?.[0].route?.name).toBe('/page');
  });
});

describe('ActivityPage search', () => {
  // The typed text "pdf" matches one of this entry's tags but not its title "Reader", so finding
  // the title shows that the tags were searched.
  const reader = fixtureWebView('/pdfreader_x', { title: 'Reader', tags: ['pdf', 'reader'] });
  const searching = fixtureWebView('/p', { searchType: SearchType.activityTags });

  test('offers no search action on a page without search', () => {
    showPage(fixtureWebView('/p'));
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  test('typing cross-fades to the results; clearing brings the same body back', async () => {
    renderPage(() => <ActivityPage config={searching} body={<input aria-label="Body field" />} />, {
      appConfig: pageAppConfig([
        new FixtureEntry(reader),
        new FixtureEntry(fixtureDashboard('/d')),
      ]),
    });
    const bodyField = screen.getByRole('textbox', { name: 'Body field' });
    // The input has no `value` prop, so this text lives in the DOM element alone and would be lost
    // if the body were unmounted.
    fireEvent.input(bodyField, { target: { value: 'kept' } });
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const search = screen.getByRole('search');

    // Scoped to the search row, since the body field is a textbox as well.
    const field = within(search).getByRole('textbox');
    await act(() => void fireEvent.input(field, { target: { value: 'pdf' } }));
    await waitFor(() => expect(screen.getByText('Reader')).toBeTruthy());
    const bodyLayer = bodyField.closest<HTMLElement>('.tk-cross-fade__layer');
    // While results show, the body's layer stays in the document but is inert, so it takes neither
    // focus nor clicks.
    expect(bodyLayer?.inert).toBe(true);

    await act(() => void fireEvent.input(field, { target: { value: '' } }));
    await waitFor(() => expect(bodyLayer?.inert).toBe(false));
    // Compares element identity: a body that had been mounted afresh could look the same but would
    // be another node with an empty value.
    expect(screen.getByRole('textbox', { name: 'Body field' })).toBe(bodyField);
    expect((bodyField as HTMLInputElement).value).toBe('kept');
  });
});
