import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import type { VNode } from 'preact';
import { describe, expect, test, vi } from 'vitest';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import type { DashboardConfig } from '../../core/activity/activity-config';
import { AppBarAction } from '../../core/activity/app-bar-action';
import { DashboardItemRef } from '../../core/activity/dashboard-item-ref';
import { gridTile, type DashboardTile } from '../../core/activity/dashboard-tile';
import { RemoveTileNotification } from '../../core/activity/remove-tile-notification';
import { SearchType } from '../../core/activity/search-type';
import {
  FixtureEntry,
  fixtureDashboard,
  fixtureWebView,
} from '../../core/testing/fixture-activities';
import { SearchAction } from '../search/search-action';
import { pageAppConfig, renderPage } from '../page/testing/render-page';
import { DashboardEntry } from './dashboard-entry';
import { DashboardPage } from './dashboard-page';

vi.mock('../../services/rate/rate-prompt', () => ({ maybeShowRatePrompt: vi.fn() }));

/**
 * How often the grid's tiles, the body, its header, the search results, the
 * search field and the switcher between grid and results were rendered.
 */
const renders = vi.hoisted(() => ({
  tiles: vi.fn(),
  results: vi.fn(),
  body: vi.fn(),
  header: vi.fn(),
  field: vi.fn(),
  switcher: vi.fn(),
}));

/** The view, counting its renders with `count`. */
const counted = vi.hoisted(
  () =>
    <P,>(count: () => void, view: (props: P) => unknown) =>
    (props: P) => {
      count();
      return view(props);
    },
);

vi.mock('./dashboard-body', async (importOriginal) => {
  const original = await importOriginal<typeof import('./dashboard-body')>();
  return { ...original, DashboardBody: counted(renders.body, original.DashboardBody) };
});

vi.mock('../page/collapsing-app-bar', async (importOriginal) => {
  const original = await importOriginal<typeof import('../page/collapsing-app-bar')>();
  return { ...original, CollapsingAppBar: counted(renders.header, original.CollapsingAppBar) };
});

vi.mock('../search/search-results-view', async (importOriginal) => {
  const original = await importOriginal<typeof import('../search/search-results-view')>();
  return { ...original, SearchResultsView: counted(renders.results, original.SearchResultsView) };
});

vi.mock('../../toolkit/widgets/text-field', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../toolkit/widgets/text-field')>();
  return { ...original, TextField: counted(renders.field, original.TextField) };
});

vi.mock('../../toolkit/widgets/cross-fade', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../toolkit/widgets/cross-fade')>();
  return { ...original, CrossFade: counted(renders.switcher, original.CrossFade) };
});

/** A tile that can ask its grid to remove it, as a failed native ad card does. */
class RemovableTile implements DashboardTile {
  readonly gridTile = gridTile(4, 2);
  constructor(readonly name: string) {}
  view(): VNode {
    return <RemovableView tile={this} />;
  }
}

function RemovableView({ tile }: { tile: RemovableTile }) {
  renders.tiles();
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => new RemoveTileNotification(tile).dispatch(context)}>
      {tile.name}
    </button>
  );
}

const tiles = ['First', 'Ad', 'Last'].map((name) => new RemovableTile(name));

function mainDashboard(changes: Parameters<typeof fixtureDashboard>[2] = {}): DashboardConfig {
  const items = tiles.map((t) => new DashboardItemRef('/dashboard_main', t.name));
  return fixtureDashboard('/dashboard_main', items, {
    navigationMode: 'none',
    searchType: SearchType.activityTags,
    title: 'Main',
    ...changes,
  });
}

function showDashboard(config: DashboardConfig, options: { below?: boolean } = {}) {
  const entry = new DashboardEntry(config, new Map(tiles.map((t) => [t.name, t])));
  const reader = new FixtureEntry(
    fixtureWebView('/pdfreader_x', { title: 'Reader', tags: ['pdf'] }),
  );
  return renderPage(() => <DashboardPage config={config} />, {
    ...options,
    appConfig: pageAppConfig([entry, reader]),
  });
}

function tileNames(page: HTMLElement): string[] {
  return within(page)
    .queryAllByRole('button', { hidden: true })
    .map((b) => b.textContent ?? '')
    .filter((name) => ['First', 'Ad', 'Last'].includes(name));
}

/** Every dashboard page of the stack; the covered ones stay mounted, hidden. */
function dashboardPages(): HTMLElement[] {
  return [
    ...document.querySelectorAll<HTMLElement>('[role="region"][aria-label="Dashboard page"]'),
  ];
}

function scrollGrid(page: ParentNode, top: number): void {
  const scroller = page.querySelector<HTMLElement>('.dashboard-scroll-view');
  if (!scroller) throw new Error('no grid');
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

function header(): HTMLElement {
  const bar = document.querySelector<HTMLElement>('.collapsing-app-bar');
  if (!bar) throw new Error('no header');
  return bar;
}

describe('DashboardPage', () => {
  test('the main dashboard: no back button even over another page, and the search action', () => {
    showDashboard(mainDashboard(), { below: true });
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(page).getByRole('heading', { name: 'Main' })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    expect(within(page).getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(tileNames(page)).toEqual(['First', 'Ad', 'Last']);
  });

  test('a sub-dashboard: a back button and no search action', () => {
    showDashboard(mainDashboard({ navigationMode: 'backButton', searchType: SearchType.none }), {
      below: true,
    });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  test.each([
    [0, '1', 'translateY(0px)', false],
    [28, '0.5', 'translateY(-28px)', true],
    [56, '0', 'translateY(-56px)', true],
    [300, '0', 'translateY(-56px)', true],
  ])('after %i px of scrolling the toolbar opacity is %s', (top, opacity, transform, shadow) => {
    const { container } = showDashboard(mainDashboard());
    act(() => scrollGrid(container, top));
    const bar = header();
    expect(
      bar.querySelector('.collapsing-app-bar__stack')?.getAttribute('data-toolbar-opacity'),
    ).toBe(opacity);
    expect(bar.style.transform).toBe(transform);
    expect(bar.querySelector<HTMLElement>('.tk-app-bar')?.style.boxShadow !== 'none').toBe(shadow);
  });

  test('scrolling back to the top brings the header back', () => {
    const { container } = showDashboard(mainDashboard());
    act(() => scrollGrid(container, 120));
    act(() => scrollGrid(container, 0));
    expect(header().style.transform).toBe('translateY(0px)');
    expect(
      header().querySelector('[data-toolbar-opacity]')?.getAttribute('data-toolbar-opacity'),
    ).toBe('1');
  });

  test('a removed tile leaves only its own page; the next page of the dashboard shows it again', async () => {
    const config = mainDashboard();
    const { navigator } = showDashboard(config);
    act(() => void navigator.pushNamed('/page'));
    const [lower, upper] = dashboardPages();
    if (!lower || !upper) throw new Error('two pages expected');

    await act(() => void fireEvent.click(within(upper).getByRole('button', { name: 'Ad' })));
    expect(tileNames(upper)).toEqual(['First', 'Last']);
    expect(tileNames(lower)).toEqual(['First', 'Ad', 'Last']);
    expect(config.tileCache).toEqual(tiles);

    // A tile the grid no longer holds changes nothing.
    await act(() => void fireEvent.click(within(upper).getByRole('button', { name: 'First' })));
    expect(tileNames(upper)).toEqual(['Last']);

    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/page'));
    const reopened = dashboardPages()[1];
    expect(tileNames(reopened as HTMLElement)).toEqual(['First', 'Ad', 'Last']);
  });

  test("a menu entry runs with the header context: the search entry opens this dashboard's search row", async () => {
    const other = new AppBarAction(<button type="button">Other</button>, {
      label: 'Other',
      onSelected: () => {},
    });
    showDashboard(
      mainDashboard({ searchType: SearchType.none, actions: [other, other, SearchAction, other] }),
    );
    expect(screen.queryByRole('search')).toBeNull();
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitem', { name: 'Search' }));
      await Promise.resolve();
    });
    expect(screen.getByRole('search')).toBeTruthy();
  });

  test('typing cross-fades the grid to the results; clearing fades it back at its scroll position', async () => {
    const { container } = showDashboard(mainDashboard());
    act(() => scrollGrid(container, 40));
    const grid = container.querySelector<HTMLElement>('.dashboard-scroll-view');
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const field = within(screen.getByRole('search')).getByRole('textbox');

    await act(() => void fireEvent.input(field, { target: { value: 'pdf' } }));
    await waitFor(() => expect(screen.getByText('Reader')).toBeTruthy());
    expect(grid?.closest<HTMLElement>('.tk-cross-fade__layer')?.inert).toBe(true);
    // The header follows the results, which start at their top.
    expect(header().style.transform).toBe('translateY(0px)');

    await act(() => void fireEvent.input(field, { target: { value: '' } }));
    await waitFor(() =>
      expect(grid?.closest<HTMLElement>('.tk-cross-fade__layer')?.inert).toBe(false),
    );
    expect(container.querySelector('.dashboard-scroll-view')).toBe(grid);
    expect(grid?.scrollTop).toBe(40);
    expect(header().style.transform).toBe('translateY(-40px)');
  });

  test('each change of the text renders the results once, and neither the body, its tiles, its header nor the field', async () => {
    showDashboard(mainDashboard());
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    const field = within(screen.getByRole('search')).getByRole('textbox');
    const tilesBefore = renders.tiles.mock.calls.length;
    const bodyBefore = renders.body.mock.calls.length;
    const headerBefore = renders.header.mock.calls.length;

    // The fuzzy search has loaded: each search answers within its keystroke's task.
    const typed = ['p', 'pd', 'pdf', 'pdfq', 'pdfqq', 'pdfq'];
    for (const [index, text] of typed.entries()) {
      const resultsBefore = renders.results.mock.calls.length;
      const fieldBefore = renders.field.mock.calls.length;
      const switcherBefore = renders.switcher.mock.calls.length;
      await act(() => void fireEvent.input(field, { target: { value: text } }));
      const shown = text === 'pdfqq' ? 'No matches found' : 'Reader';
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
      // A loading state held back for the task must not draw once the task is over.
      await act(() => new Promise((done) => setTimeout(done, 0)));
      expect(renders.results.mock.calls.length - resultsBefore, `change ${index + 1}`).toBe(1);
      // The input shows what was typed by itself.
      expect(renders.field.mock.calls.length - fieldBefore, `change ${index + 1}`).toBe(0);
      // The grid gives way to the results on the first change, in one render.
      const switches = index === 0 ? 1 : 0;
      expect(renders.switcher.mock.calls.length - switcherBefore, `change ${index + 1}`).toBe(
        switches,
      );
    }
    expect((field as HTMLInputElement).value).toBe('pdfq');
    expect(renders.tiles.mock.calls.length).toBe(tilesBefore);
    expect(renders.body.mock.calls.length).toBe(bodyBefore);
    // Grid and results both lie at their tops: the header stays as it is.
    expect(renders.header.mock.calls.length).toBe(headerBefore);
  });
});
