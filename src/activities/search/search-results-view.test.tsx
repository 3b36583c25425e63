/*
 * Renders the results view with a controller placed in its scope and checks what the user sees for
 * a given search state. Most cases put the controller straight into a state; the last one runs
 * real searches against a port that answers on demand, to see the view move between states. The
 * counts of bars, rows and messages are compared together, so an extra element fails a case as
 * much as a missing one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, test } from 'vitest';
import type { FuzzyHit, FuzzySearchPort } from '../../platform/fuzzy-search';
import { FixtureEntry, fixtureWebView } from '../../core/testing/fixture-activities';
import { RootScope, provideValue } from '../../toolkit/state/scope';
import { ActivitySearchRepository } from './activity-search-repository';
import type { SearchState } from './search-results-controller';
import {
  SearchFailed,
  SearchResult,
  SearchResults,
  SearchResultsController,
  searchResultsControllerToken,
} from './search-results-controller';
import { SearchResultsView } from './search-results-view';

/**
 * Emits the wanted state while it is constructed, so the view finds it on its first render and no
 * search has to run.
 */
class ShownResults extends SearchResultsController {
  constructor(state: SearchState) {
    super();
    this.emit(state);
  }
}

/**
 * 71 characters, one over the limit: the row keeps 69 times "a" and adds "...", so the closing "z"
 * is not shown.
 */
const title71 = `${'a'.repeat(70)}z`;
const found = [
  new SearchResult(fixtureWebView('/one', { title: 'ART RVX' })),
  new SearchResult(fixtureWebView('/two', { title: title71 })),
];
const shownTitles = ['ART RVX', `${'a'.repeat(69)}...`];

/**
 * Renders one state and sums up what is visible. The overlap is passed for both layouts, though
 * the plain list does not use it.
 */
function show(state: SearchState, layout: 'list' | 'sliver') {
  const view = render(
    <RootScope entries={[provideValue(searchResultsControllerToken, new ShownResults(state))]}>
      <SearchResultsView layout={layout} overlap={56} />
    </RootScope>,
  );
  // The `queryAll` form gives an empty list where `getAll` would throw, and having no bar or row
  // is an expected outcome.
  const bars = screen.queryAllByRole('progressbar');
  return {
    view,
    text: view.container.querySelector('.search-results-view__message')?.textContent ?? null,
    circular: bars.filter((bar) => bar.classList.contains('progress-circular')).length,
    linear: bars.filter((bar) => bar.classList.contains('progress-linear')).length,
    rows: screen.queryAllByRole('button').map((row) => row.textContent),
  };
}

describe('SearchResultsView', () => {
  test.each(['list', 'sliver'] as const)('%s layout, by state', (layout) => {
    const cases: Array<[SearchState, Omit<ReturnType<typeof show>, 'view'>]> = [
      [
        new SearchFailed(),
        { text: 'Error retrieving search data', circular: 0, linear: 0, rows: [] },
      ],
      [new SearchResults([], true), { text: null, circular: 1, linear: 0, rows: [] }],
      [
        new SearchResults([], false),
        { text: 'No matches found', circular: 0, linear: 0, rows: [] },
      ],
      // The previous results stay listed below the bar while the next search loads.
      [new SearchResults(found, true), { text: null, circular: 0, linear: 1, rows: shownTitles }],
      [new SearchResults(found, false), { text: null, circular: 0, linear: 0, rows: shownTitles }],
    ];
    for (const [state, expected] of cases) {
      const { view, ...shown } = show(state, layout);
      expect(shown, `${state.constructor.name} ${state.isLoading}`).toEqual(expected);
      // `screen` looks through the whole document, so a view left mounted would add its rows and
      // bars to the next case.
      view.unmount();
    }
  });

  test('the sliver layout starts its rows below the header it lies under', () => {
    const { view } = show(new SearchResults(found, false), 'sliver');
    const list = view.container.querySelector<HTMLElement>('.search-results-view__list');
    expect(list?.style.paddingTop).toBe('56px');
  });

  test('a tap anywhere on the results, empty space too, takes the keyboard focus away', () => {
    // The field stands outside the view and must be attached to the document, or it could not take
    // the focus.
    const field = document.createElement('input');
    document.body.append(field);
    const { view } = show(new SearchResults([], false), 'list');
    for (const target of [
      view.container.querySelector('.search-results-view'),
      screen.getByText('No matches found'),
    ]) {
      // Focused again for each target, since the click before has taken the focus away. The click
      // on the message reaches the view by bubbling.
      field.focus();
      fireEvent.click(target as Element);
      expect(document.activeElement).not.toBe(field);
    }
    field.remove();
  });
});

describe('SearchResultsView while a search is slow', () => {
  test('a search that outlasts its task shows its loading state until it answers', async () => {
    // Holds one resolver per started search, in order, so the test decides when a search answers.
    const answers: Array<(hits: FuzzyHit[]) => void> = [];
    const slow: FuzzySearchPort = {
      search: () => new Promise((answer) => answers.push(answer)),
      prepare: async () => {},
    };
    const reader = new FixtureEntry(fixtureWebView('/pdf', { title: 'ART RVX', tags: ['pdf'] }));
    const repository = new ActivitySearchRepository([reader], slow);
    const controller = new SearchResultsController();
    render(
      <RootScope entries={[provideValue(searchResultsControllerToken, controller)]}>
        <SearchResultsView layout="list" />
      </RootScope>,
    );
    // Functions rather than values: each call counts what is in the document at that moment.
    const circular = () => document.querySelectorAll('.progress-circular').length;
    const linear = () => document.querySelectorAll('.progress-linear').length;

    // The inner `void` keeps the promise from `act`. Awaiting it would hang, because the search
    // ends only once `answers[0]` is called.
    void act(() => void controller.runSearch('p', repository));
    await waitFor(() => expect(circular()).toBe(1));
    // The hit names the tag "pdf", and the repository turns it into the activity carrying that
    // tag.
    await act(() => answers[0]!([{ item: 'pdf', refIndex: 0, score: 0 }]));
    await screen.findByRole('button', { name: 'ART RVX' });

    // The next search keeps the results listed under the bar while it loads.
    void act(() => void controller.runSearch('pd', repository));
    await waitFor(() => expect(linear()).toBe(1));
    expect(screen.getByRole('button', { name: 'ART RVX' })).toBeTruthy();
    // An empty answer replaces the kept row with the message.
    await act(() => answers[1]!([]));
    await screen.findByText('No matches found');
    expect(linear() + circular()).toBe(0);
  });
});
