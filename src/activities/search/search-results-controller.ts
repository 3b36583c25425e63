import { ValueRecord } from '../../toolkit/state/equality';
import { ScopeToken } from '../../toolkit/state/scope';
import { StateContainer } from '../../toolkit/state/state-container';
import type { ActivitySearchRepository } from './activity-search-repository';
import type { SearchResult } from './search-result';

export { SearchResult } from './search-result';

abstract class SearchStateBase extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  // The flag first: a search's loading and finished states differ by it, and
  // it tells them apart without comparing their results activity by activity.
  props(): readonly unknown[] {
    return [this.isLoading, this.results];
  }
}

/** No search: the page shows its own content. */
export class SearchIdle extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

/** A search is running (with the previous results) or has completed (with its own). */
export class SearchResults extends SearchStateBase {}

/** The last search failed. */
export class SearchFailed extends SearchStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** Runs a page's searches and holds what they found. */
export class SearchResultsController extends StateContainer<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  /** Counts the searches that publish; only the latest may publish its answer. */
  #latest = 0;

  constructor() {
    super(new SearchIdle());
  }

  /** The results of the last search that completed. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches for `query`. A search that a later one has overtaken drops its
   * answer, so the state always belongs to the latest text: closing the row
   * right after a search ends idle, not with the older search's results.
   */
  async runSearch(query: string, repository: ActivitySearchRepository): Promise<void> {
    // A word just ended and the next has not begun: nothing new to look for,
    // and a search still running for the text before it stays the latest.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const search = ++this.#latest;
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    const isLatest = () => search === this.#latest;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await repository.searchActivityTags(query);
      if (!isLatest()) return;
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      if (isLatest()) this.emit(new SearchFailed());
    }
  }
}

export const searchResultsControllerToken = new ScopeToken<SearchResultsController>(
  'SearchResultsController',
);
