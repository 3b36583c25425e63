/*
 * Drives the search results controller and its repository through real fuzzy searches, failing
 * ones and ones whose code is still loading. Published states are turned into short strings, so a
 * test can compare the whole sequence, including states that must not appear. The controller cases
 * differ mainly in timing: awaiting a search lets it finish, while starting several at once makes
 * the later ones overtake the earlier. The repository is then tested alone for reading its list
 * late and for skipping needless searches.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ActivityEntry } from '../../core/activity/activity-entry';
import { FixtureEntry, fixtureWebView } from '../../core/testing/fixture-activities';
import type { FuzzySearchPort } from '../../platform/fuzzy-search';
import { fuseFuzzySearch } from '../../platform/web/fuse-fuzzy-search';
import { lazyPort } from '../../platform/web/lazy-port';
import { ActivitySearchRepository } from './activity-search-repository';
import type { SearchState } from './search-results-controller';
import { SearchFailed, SearchIdle, SearchResultsController } from './search-results-controller';
import { SearchResult } from './search-result';

/**
 * The route is the name behind a slash, which `describeState` strips again: `entry('pdf', …)`
 * shows up as "pdf" in the expected strings.
 */
function entry(name: string, tags: string[]): ActivityEntry {
  return new FixtureEntry(fixtureWebView(`/${name}`, { tags }));
}

/** Activities named by route; `pdf2` equals `pdf` by value, `plain` has no tags. */
const activities: readonly ActivityEntry[] = [
  entry('pdf', ['pdf', 'pdf', 'ART RVX']),
  entry('peta_a', ['peta', 'dunia']),
  entry('sekolah', ['peta', 'sekolah']),
  entry('peta_b', ['peta', 'dunia']),
  entry('pdf', ['pdf', 'pdf', 'ART RVX']),
  entry('plain', []),
  entry('sejarah', ['sejarah', 'indonesia']),
];

/** Fails every search for "fail", as a broken fuzzy search would. */
const failingOnFail: FuzzySearchPort = {
  // The throw reaches the `catch` of `runSearch` and becomes a failed state. Other queries go to
  // the real search, so the expected matches and their order are its own.
  search(items, query, options) {
    if (query === 'fail') throw new Error('index broken');
    return fuseFuzzySearch.search(items, query, options);
  },
  prepare: async () => {},
};

/**
 * Idle and failed are told apart by class first: both have no results and are not loading, so they
 * would otherwise read as "done". With no results the text ends in a blank, which `trimEnd`
 * removes.
 */
function describeState(state: SearchState): string {
  if (state instanceof SearchIdle) return 'idle';
  if (state instanceof SearchFailed) return 'failed';
  const routes = state.results.map((result) => result.activity.route.slice(1)).join(' ');
  return `${state.isLoading ? 'loading' : 'done'} ${routes}`.trimEnd();
}

/**
 * Subscribe before the first search. The idle state a controller starts in is not recorded, which
 * is why the expected lists begin with "loading".
 */
function record(controller: SearchResultsController): string[] {
  const published: string[] = [];
  controller.subscribe((state) => published.push(describeState(state)));
  return published;
}

/**
 * Pads to 33 characters: "SEJARAH" is 7, plus a blank, plus 25 times "q". A word over 32
 * characters would make `repeat` throw.
 */
const long = (word: string) => `${word} ${'q'.repeat(32 - word.length)}`;

describe('SearchResultsController with the tag search', () => {
  // Each loading entry carries the results of the last search that completed, so "pd" loads with
  // what "p" found. A failure leaves those results alone: after "fail", "peta" still loads with
  // "pdf". The query "pdf " publishes nothing because it returns early, while a single blank is
  // too short for that rule and is searched.
  test.each<{ name: string; queries: string[]; published: string[] }>([
    {
      name: 'typing p, pd, pdf: loading and results each time; equal activities listed once',
      queries: ['p', 'pd', 'pdf'],
      published: [
        'loading',
        'done pdf peta_a peta_b sekolah',
        'loading pdf peta_a peta_b sekolah',
        'done pdf',
        'loading pdf',
        'done pdf',
      ],
    },
    {
      name: 'a trailing blank after two characters keeps the results',
      queries: ['pdf', 'pdf '],
      published: ['loading', 'done pdf'],
    },
    {
      name: 'a lone blank is searched, matching keys with a blank near their start',
      queries: [' '],
      published: ['loading', 'done pdf peta_a peta_b sekolah sejarah'],
    },
    {
      name: 'clearing the text goes idle',
      queries: ['pdf', ''],
      published: ['loading', 'done pdf', 'idle'],
    },
    { name: 'no key matches', queries: ['zzz'], published: ['loading', 'done'] },
    {
      name: 'activities with one tag list come together, in list order',
      queries: ['peta'],
      published: ['loading', 'done peta_a peta_b sekolah'],
    },
    {
      name: 'a 33-character query finds the keys containing one of its words',
      queries: [long('SEJARAH')],
      published: ['loading', 'done sejarah'],
    },
    {
      name: 'a failed search keeps the last results for the next one',
      queries: ['pdf', 'fail', 'peta'],
      published: [
        'loading',
        'done pdf',
        'loading pdf',
        'failed',
        'loading pdf',
        'done peta_a peta_b sekolah',
      ],
    },
  ])('$name', async ({ queries, published }) => {
    // One controller serves all queries of a case, since the results carried from one search to
    // the next are part of what is checked.
    const controller = new SearchResultsController();
    const states = record(controller);
    for (const query of queries) {
      // Waiting here lets a search publish its answer before the next one can overtake it.
      await controller.runSearch(query, new ActivitySearchRepository(activities, failingOnFail));
    }
    expect(states).toEqual(published);
  });

  // Here the queries start in one go, before an answer can arrive. For "p", "pd", "pdf" the
  // counter reaches 3, so the answers numbered 1 and 2 are dropped. Their loading states are equal
  // by value and appear once. An empty query also raises the counter, which drops the "pdf"
  // answer, whereas "pdf " returns before counting and leaves "pdf" the latest.
  test.each<{ name: string; queries: string[]; published: string[]; last: string[] }>([
    {
      name: 'typing faster than the answers: only the latest text publishes its results',
      queries: ['p', 'pd', 'pdf'],
      published: ['loading', 'done pdf'],
      last: ['/pdf'],
    },
    {
      name: 'the row closes right after a search: it ends idle',
      queries: ['pdf', ''],
      published: ['loading', 'idle'],
      last: [],
    },
    {
      name: 'a trailing blank does not overtake the search of the text before it',
      queries: ['pdf', 'pdf '],
      published: ['loading', 'done pdf'],
      last: ['/pdf'],
    },
    {
      name: 'an overtaken search that fails publishes nothing',
      queries: ['fail', 'peta'],
      published: ['loading', 'done peta_a peta_b sekolah'],
      last: ['/peta_a', '/peta_b', '/sekolah'],
    },
  ])('searches started without waiting: $name', async ({ queries, published, last }) => {
    const controller = new SearchResultsController();
    const states = record(controller);
    await Promise.all(
      queries.map((query) =>
        controller.runSearch(query, new ActivitySearchRepository(activities, failingOnFail)),
      ),
    );
    expect(states).toEqual(published);
    // Dropped answers must not be remembered either, or the next search would load with results
    // that were not published.
    expect(controller.lastResults.map((result) => result.activity.route)).toEqual(last);
  });

  // Both "pd" and "pdf" find the same single activity, so the lists are equal and only the loading
  // flag separates the two states. `props` gives the flag first, which settles the comparison
  // before the results are looked at.
  test('a search that finds what the last one found publishes without comparing the two lists', async () => {
    const controller = new SearchResultsController();
    const states = record(controller);
    await controller.runSearch('pd', new ActivitySearchRepository(activities, failingOnFail));
    // Spied on after the first search, so the count covers the second one alone.
    const compared = vi.spyOn(SearchResult.prototype, 'props');
    await controller.runSearch('pdf', new ActivitySearchRepository(activities, failingOnFail));
    expect(states).toEqual(['loading', 'done pdf', 'loading pdf', 'done pdf']);
    expect(compared).not.toHaveBeenCalled();
  });
});

describe('SearchResultsController with a fuzzy search whose code loads on the first search', () => {
  /** The fuzzy search behind a load that the test settles: each element fails or succeeds one load. */
  function loadingSearch() {
    // One element is added per call of the loader, so the length of this list is the number of
    // loads started.
    const loads: { settle: (ok: boolean) => void }[] = [];
    const port = lazyPort<FuzzySearchPort>(
      () =>
        new Promise((resolve, reject) => {
          loads.push({
            settle: (ok) => (ok ? resolve(fuseFuzzySearch) : reject(new Error('chunk failed'))),
          });
        }),
    );
    return { port, loads };
  }

  test('keystrokes while it loads: one load, and only the latest text publishes', async () => {
    const { port, loads } = loadingSearch();
    const controller = new SearchResultsController();
    const states = record(controller);
    const searches = ['p', 'pd', 'pdf'].map((query) =>
      controller.runSearch(query, new ActivitySearchRepository(activities, port)),
    );
    // Gives pending microtasks a turn, so that the load has begun before it is counted and
    // settled.
    await Promise.resolve();
    // Three searches are waiting by now and share this load.
    expect(loads).toHaveLength(1);
    loads[0]!.settle(true);
    await Promise.all(searches);
    expect(states).toEqual(['loading', 'done pdf']);
  });

  // The rejected load ends the first search as failed. The second "loading" lists nothing because
  // no search has completed yet, and the second element in `loads` shows that the failure was not
  // kept for later searches.
  test('a load that fails finds nothing that time; the next keystroke loads it again', async () => {
    const { port, loads } = loadingSearch();
    const controller = new SearchResultsController();
    const states = record(controller);
    const first = controller.runSearch('pd', new ActivitySearchRepository(activities, port));
    await Promise.resolve();
    loads[0]!.settle(false);
    await first;
    const second = controller.runSearch('pdf', new ActivitySearchRepository(activities, port));
    await Promise.resolve();
    expect(loads).toHaveLength(2);
    loads[1]!.settle(true);
    await second;
    expect(states).toEqual(['loading', 'failed', 'loading', 'done pdf']);
  });
});

describe('ActivitySearchRepository', () => {
  test('reads the activity list afresh for every search', async () => {
    // The repository is given this very array, and the test pushes to it after the first search.
    const list = [entry('pdf', ['pdf'])];
    const repository = new ActivitySearchRepository(list);
    expect(await repository.searchActivityTags('peta')).toEqual([]);
    list.push(entry('peta_a', ['peta']));
    const found = await repository.searchActivityTags('peta');
    expect(found.map((result) => result.activity.route)).toEqual(['/peta_a']);
  });

  // An error thrown by the fuzzy search passes through the repository, as the "failed" cases above
  // rely on. An empty answer therefore shows that `search` was not called.
  test.each([
    { name: 'an empty query', list: activities, query: '' },
    { name: 'no activity with tags', list: [entry('plain', [])], query: 'p' },
  ])('$name: nothing found and no fuzzy search run', async ({ list, query }) => {
    const untouched: FuzzySearchPort = {
      search: () => {
        throw new Error('not expected');
      },
      prepare: async () => {},
    };
    expect(await new ActivitySearchRepository(list, untouched).searchActivityTags(query)).toEqual(
      [],
    );
  });
});
