import { ValueRecord } from '../../toolkit/equality';
import { ScopeToken } from '../../toolkit/scope';
import { StateContainer } from '../../toolkit/state-container';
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

  props(): readonly unknown[] {
    return [this.results, this.isLoading];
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

  constructor() {
    super(new SearchIdle());
  }

  /** The results of the last search that completed. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async runSearch(query: string, repository: ActivitySearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    // A word just ended and the next has not begun: nothing new to look for.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.#lastResults, true));
      const results = await repository.searchActivityTags(query);
      this.emit(new SearchResults(results, false));
      this.#lastResults = results;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}

export const searchResultsControllerToken = new ScopeToken<SearchResultsController>(
  'SearchResultsController',
);
