/*
 * Exercises the search row on a small page inside a real navigator, from opening and typing to the
 * ways of closing it. The page's scope provides the row's controller and the results controller,
 * while the app configuration comes from the root scope. Mounting pushes the page on top of a home
 * page and hands its controllers and build context to the test, which then acts through the
 * rendered buttons and field or through the navigator. The checks compare the controllers' states,
 * the field, the focus and the route stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ActivityConfig } from '../../core/activity/activity-config';
import { SearchType } from '../../core/activity/search-type';
import type { AppConfig } from '../../core/app-config';
import { AppConfigToken } from '../../core/app-config-token';
import { FixtureEntry, fixtureWebView } from '../../core/testing/fixture-activities';
import type { BuildContext } from '../../toolkit/navigation/build-context';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { Navigator, NavigatorKey } from '../../toolkit/navigation/navigator';
import type { NavigatorState } from '../../toolkit/navigation/navigator';
import { RootScope, ScopeProvider, provide, provideValue } from '../../toolkit/state/scope';
import { useContainerState } from '../../toolkit/state/use-container-state';
import { onSearchChanged } from './on-search-changed';
import { SearchAction } from './search-action';
import {
  SearchBarController,
  SearchClosed,
  SearchOpen,
  searchBarControllerToken,
} from './search-bar-controller';
import { SearchOverlayBar } from './search-overlay-bar';
import {
  SearchIdle,
  SearchResultsController,
  searchResultsControllerToken,
} from './search-results-controller';
import { SearchResultsView } from './search-results-view';

/**
 * Its search key is the tags joined, "pdf pdf ART RVX", which the query "pdf" matches; the title
 * is the name the tests look for on the result button.
 */
const pdfReader = fixtureWebView('/pdf', { title: 'ART RVX', tags: ['pdf', 'pdf', 'ART RVX'] });
const searchPage = (searchType: SearchType) => fixtureWebView('/search', { searchType });

/**
 * What a test needs from inside the page; it exists once the page has been built.
 */
interface Place {
  context: BuildContext;
  bar: SearchBarController;
  results: SearchResultsController;
}

/** A page with search: the action, the row over a toolbar, and the content switcher. */
function SearchPage(props: {
  config: ActivityConfig;
  onSearch?: (text: string) => void;
  onBuilt: (place: Place) => void;
}) {
  return (
    <ScopeProvider
      entries={[
        provide(searchBarControllerToken, () => new SearchBarController()),
        provide(searchResultsControllerToken, () => new SearchResultsController()),
      ]}
    >
      <SearchPageBody {...props} />
    </ScopeProvider>
  );
}

/**
 * A component of its own because the build context must be taken beneath the page's scope
 * provider: taken in the parent, it would not reach the two controllers provided there.
 */
function SearchPageBody({ config, onSearch, onBuilt }: Parameters<typeof SearchPage>[0]) {
  const context = useBuildContext();
  const results = context.read(searchResultsControllerToken);
  const bar = context.read(searchBarControllerToken);
  // A layout effect runs as part of the commit, so the place is filled by the time the act around
  // the push returns.
  useLayoutEffect(() => onBuilt({ context, bar, results }), [onBuilt, context, bar, results]);
  const state = useContainerState(results);
  return (
    <>
      <header style={{ position: 'relative', height: '56px' }}>
        {SearchAction.iconButton}
        <div style={{ position: 'absolute', inset: 0 }}>
          <SearchOverlayBar onSearch={onSearch ?? onSearchChanged(context, config)} height={56} />
        </div>
      </header>
      {state instanceof SearchIdle ? <p>Page body</p> : <SearchResultsView layout="list" />}
    </>
  );
}

/**
 * A given onSearch replaces the real callback, so such a test sees the raw calls and no search
 * runs. Without one, the search type picks the behaviour.
 */
function mount(options: { searchType?: SearchType; onSearch?: (text: string) => void } = {}) {
  const place: Place[] = [];
  const key = new NavigatorKey();
  // The search callback reads nothing but the activities from the configuration, hence the cast of
  // a partial object.
  const appConfig = { activities: [new FixtureEntry(pdfReader)] } as unknown as AppConfig;
  const config = searchPage(options.searchType ?? SearchType.activityTags);
  render(
    <RootScope entries={[provideValue(AppConfigToken, appConfig)]}>
      <Navigator
        navigatorKey={key}
        initialRoute="/home"
        routes={{
          '/home': () => <p>Home</p>,
          '/search': () => (
            <SearchPage
              config={config}
              onSearch={options.onSearch}
              onBuilt={(at) => (place[0] = at)}
            />
          ),
          '/pdf': () => <h1>PDF page</h1>,
        }}
      />
    </RootScope>,
  );
  const navigator = key.current as NavigatorState;
  // The home page stays underneath, so that a back from the search page has somewhere to go.
  act(() => void navigator.pushNamed('/search'));
  const at = place[0];
  if (!at) throw new Error('the search page did not build');
  return { navigator, ...at };
}

const field = () => screen.getByPlaceholderText<HTMLInputElement>('Search');
const reveal = () => field().closest('.search-bar-reveal');
const routeNames = (navigator: NavigatorState) => navigator.routes.map((route) => route.name);
const type = (text: string) =>
  act(() => void fireEvent.input(field(), { target: { value: text } }));

// Undoes the replaced reportError even when its test fails midway, so that it does not leak into
// another test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('SearchOverlayBar', () => {
  test('open, type, see results, open one: the row stays open on the page left', async () => {
    const { navigator, bar } = mount();
    // The closed row stays in the document, which is why the field can be found here; a tab index
    // of -1 keeps it out of the tab order.
    expect(reveal()?.getAttribute('data-open')).toBe('false');
    expect(field().tabIndex).toBe(-1);

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    expect(bar.state).toBeInstanceOf(SearchOpen);
    expect(document.activeElement).toBe(field());
    // The reveal sets its own open flag in a further render after it becomes visible, so the
    // attribute is waited for while the state and the focus are checked directly.
    await waitFor(() => expect(reveal()?.getAttribute('data-open')).toBe('true'));
    expect(field().tabIndex).toBe(0);

    type('pdf');
    fireEvent.click(await screen.findByRole('button', { name: 'ART RVX' }));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home', '/search', '/pdf']));
    // Leaving for a result is not a close: the page below keeps its open row and the typed text.
    expect(bar.state).toBeInstanceOf(SearchOpen);
    expect(field().value).toBe('pdf');
  });

  test('back closes an open row and stays; the next back leaves the page', async () => {
    const { navigator, bar, results, context } = mount();
    // The overflow menu's entry opens the row like the icon.
    expect(SearchAction.menuItem.label).toBe('Search');
    act(() => SearchAction.menuItem.onSelected(context));
    expect(bar.state).toBeInstanceOf(SearchOpen);
    type('pdf');
    await screen.findByRole('button', { name: 'ART RVX' });

    let popped: boolean | undefined;
    // An answer of false means that the route stayed: the back was spent on closing the row.
    await act(async () => void (popped = await navigator.maybePop()));
    expect(popped).toBe(false);
    expect(routeNames(navigator)).toEqual(['/home', '/search']);
    expect(bar.state).toBeInstanceOf(SearchClosed);
    expect(field().value).toBe('');
    expect(results.state).toBeInstanceOf(SearchIdle);
    await screen.findByText('Page body');

    await act(async () => void (popped = await navigator.maybePop()));
    expect(popped).toBe(true);
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  // The lists hold the callback's calls in order: the typed text, the button's own call, then the
  // empty search the field makes when it hears of the close. "Close search" therefore passes the
  // empty text twice.
  test.each([
    { button: 'Close search', searched: ['pdf', '', ''] },
    // The typed query runs once more before the row closes.
    { button: 'Search again', searched: ['pdf', 'pdf', ''] },
  ])('$button closes the row and leaves an empty field', ({ button, searched }) => {
    const onSearch = vi.fn<(text: string) => void>();
    const { bar, context } = mount({ onSearch });
    act(() => SearchAction.menuItem.onSelected(context));
    type('pdf');
    act(() => void fireEvent.click(screen.getByRole('button', { name: button })));
    expect(bar.state).toBeInstanceOf(SearchClosed);
    expect(field().value).toBe('');
    expect(onSearch.mock.calls.map(([text]) => text)).toEqual(searched);
  });

  test.each<{ way: string; close: (navigator: NavigatorState) => Promise<unknown> | void }>([
    { way: 'back', close: (navigator) => navigator.maybePop() },
    {
      way: 'Close search',
      close: () => screen.getByRole('button', { name: 'Close search' }).click(),
    },
    {
      way: 'Search again',
      // This starts a search for "pdf" and, through the close, an empty one right after it. The
      // late answer to the first must not bring the results back.
      close: () => screen.getByRole('button', { name: 'Search again' }).click(),
    },
  ])('closing by $way ends idle with the page body back', async ({ close }) => {
    const { navigator, bar, results, context } = mount();
    act(() => SearchAction.menuItem.onSelected(context));
    type('pdf');
    await screen.findByRole('button', { name: 'ART RVX' });
    await act(async () => void (await close(navigator)));
    // Let every search that the close started finish.
    await act(async () => await new Promise((done) => setTimeout(done, 0)));
    expect(bar.state).toBeInstanceOf(SearchClosed);
    expect(results.state).toBeInstanceOf(SearchIdle);
    expect(screen.getByText('Page body')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ART RVX' })).toBeNull();
  });

  // The focus can sit in the field or on a result when the row closes. A focused result disappears
  // with the results view, so that case checks that the focus is not lost with it.
  test.each<{
    way: string;
    from: 'field' | 'result';
    close: (navigator: NavigatorState) => unknown;
  }>([
    { way: 'back', from: 'field', close: (navigator) => navigator.maybePop() },
    {
      way: 'Escape',
      from: 'field',
      // The key goes to the focused element, as a real key press would, and reaches handlers
      // further up by bubbling.
      close: () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }),
    },
    { way: 'back', from: 'result', close: (navigator) => navigator.maybePop() },
    {
      way: 'Close search',
      from: 'field',
      close: () => screen.getByRole('button', { name: 'Close search' }).click(),
    },
    {
      way: 'Search again',
      from: 'field',
      close: () => screen.getByRole('button', { name: 'Search again' }).click(),
    },
  ])(
    'closing by $way from the $from gives the focus back to the search button',
    async ({ from, close }) => {
      const { navigator, bar } = mount();
      const opener = screen.getByRole('button', { name: 'Search' });
      // A scripted click does not move the focus, so the button is focused first; otherwise there
      // would be no opener to give the focus back to.
      opener.focus();
      act(() => opener.click());
      expect(document.activeElement).toBe(field());
      type('pdf');
      const result = await screen.findByRole('button', { name: 'ART RVX' });
      if (from === 'result') result.focus();
      await act(async () => void (await close(navigator)));
      expect(bar.state).toBeInstanceOf(SearchClosed);
      expect(document.activeElement).toBe(opener);
    },
  );

  // The callback throws before it touches the results controller, so the state stays idle. On
  // "Close search" the field adds the close event in a finally block, so the error comes out of
  // the click and the row is closed all the same.
  test('the e-commerce search fails on every change and the row still closes', () => {
    const reported = vi.fn();
    // Records the errors handed to the global handler, which is where the failure of the search
    // after the close is looked for.
    vi.stubGlobal('reportError', reported);
    const stub = 'This is ecommerceSearchRepositoryProvider stub';
    const { bar, results, context } = mount({ searchType: SearchType.ecommerce });
    act(() => SearchAction.menuItem.onSelected(context));

    expect(() => fireEvent.input(field(), { target: { value: 'p' } })).toThrow(stub);
    expect(results.state).toBeInstanceOf(SearchIdle);

    const closing = screen.getByRole('button', { name: 'Close search' });
    expect(() => act(() => closing.click())).toThrow(stub);
    expect(bar.state).toBeInstanceOf(SearchClosed);
    // The empty search that follows the close fails as well, and is reported.
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: stub }));
  });
});
