import type { ActivityConfig } from '../../core/activity/activity-config';
import type { ActivityEntry } from '../../core/activity/activity-entry';
import type { FuzzySearchOptions, FuzzySearchPort } from '../../platform/fuzzy-search';
import { platformHost } from '../../platform/platform-host';
import { valueEquals, valueHash } from '../../toolkit/state/equality';
import { SearchResult } from './search-result';

/** How activity tags are matched against a query. */
const tagSearchOptions: Readonly<FuzzySearchOptions> = Object.freeze({
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  tokenSeparator: ' +',
  shouldSort: true,
});

/** The text a configuration is found by: its tags, joined with single blanks. */
function searchKeyOf(config: ActivityConfig): string | undefined {
  return config.tags.length === 0 ? undefined : config.tags.join(' ');
}

/** Matches a query against the tags of a list of activities. */
export class ActivitySearchRepository {
  constructor(
    readonly activities: readonly ActivityEntry[],
    /** The platform's fuzzy search unless one is given. */
    private readonly fuzzySearch: FuzzySearchPort = platformHost().fuzzySearch,
  ) {}

  // Searches complete in the order they were started: the fuzzy search
  // answers them in that order, the first ones once its code has loaded.
  async searchActivityTags(query: string): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    // Nothing is cached: the list is read afresh for every search.
    const byKey = new Map<string, ActivityConfig[]>();
    for (const { config } of this.activities) {
      const key = searchKeyOf(config);
      if (key === undefined) continue;
      const configs = byKey.get(key);
      if (configs) configs.push(config);
      else byKey.set(key, [config]);
    }
    if (byKey.size === 0) return [];

    const keys = [...byKey.keys()];
    const hits = await this.fuzzySearch.search(keys, query, tagSearchOptions);
    // Configurations equal by value have equal tags and so share a key: a
    // configuration can only repeat one found under its own key, and a key
    // that holds one configuration needs no comparison.
    // The keys are distinct, so each is hit at most once.
    return hits.flatMap(({ item }) =>
      distinct(byKey.get(item) ?? []).map((config) => new SearchResult(config)),
    );
  }
}

/** The records in order, each left out when an earlier one equals it by value. */
function distinct<T>(records: readonly T[]): readonly T[] {
  if (records.length < 2) return records;
  const kept: T[] = [];
  const byHash = new Map<number, T[]>();
  for (const record of records) {
    const hash = valueHash(record);
    const bucket = byHash.get(hash);
    if (bucket?.some((held) => valueEquals(held, record))) continue;
    if (bucket) bucket.push(record);
    else byHash.set(hash, [record]);
    kept.push(record);
  }
  return kept;
}
