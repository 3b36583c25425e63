import Fuse from 'fuse.js/basic';
import type { FuzzyHit, FuzzySearchOptions, FuzzySearchPort } from '../fuzzy-search';

/** What a key that contains one of a long query's words scores. */
export const LONG_QUERY_SCORE = 0.5;

/**
 * Fuzzy search on Fuse.js. Fuse splits a pattern longer than its 32-bit
 * matcher into chunks and averages their scores; such queries take the
 * word-containment rule here instead of being matched approximately.
 */
export class FuseFuzzySearch implements FuzzySearchPort {
  /**
   * The index of the last list searched. Each keystroke searches the same
   * list again: its index is built once, and again when the list changes.
   */
  #last: { items: readonly string[]; options: FuzzySearchOptions; fuse: Fuse<string> } | undefined;

  /** Here, the code has loaded. */
  async prepare(): Promise<void> {}

  async search(
    items: readonly string[],
    query: string,
    options: FuzzySearchOptions,
  ): Promise<FuzzyHit[]> {
    if (query.length === 0 || items.length === 0) return [];
    if (query.length > options.maxPatternLength) return searchWords(items, query, options);
    const blanks = blankQuery(items, query);
    const fuse = blanks ? fuseOf(blanks.items, options) : this.#indexed(items, options);
    return fuse.search(blanks?.query ?? query).map((hit) => ({
      item: items[hit.refIndex] ?? hit.item,
      refIndex: hit.refIndex,
      score: hit.score ?? 0,
    }));
  }

  #indexed(items: readonly string[], options: FuzzySearchOptions): Fuse<string> {
    const last = this.#last;
    if (
      last?.options === options &&
      last.items.length === items.length &&
      last.items.every((item, i) => item === items[i])
    ) {
      return last.fuse;
    }
    const fuse = fuseOf(items, options);
    this.#last = { items: [...items], options, fuse };
    return fuse;
  }
}

function fuseOf(items: readonly string[], options: FuzzySearchOptions): Fuse<string> {
  return new Fuse(items, {
    threshold: options.threshold,
    location: options.location,
    distance: options.distance,
    isCaseSensitive: options.isCaseSensitive,
    minMatchCharLength: options.minMatchCharLength,
    findAllMatches: options.findAllMatches,
    shouldSort: options.shouldSort,
    includeScore: true,
    // The score is the matcher's alone (errors and distance), not weighed
    // by how many words an item has.
    ignoreFieldNorm: true,
  });
}

/**
 * Fuse answers every item, unscored, for a query of blanks only. Such a query
 * is matched like any other: its blanks become characters that occur nowhere
 * else, in the query and in the items alike.
 */
function blankQuery(
  items: readonly string[],
  query: string,
): { items: string[]; query: string } | undefined {
  if (query.trim().length > 0) return undefined;
  const taken = new Set<string>();
  for (const item of items) for (const character of item) taken.add(character);
  const substitutes = new Map<string, string>();
  let next = 0xe000; // the private use area
  for (const blank of new Set(query)) {
    while (taken.has(String.fromCharCode(next))) next++;
    substitutes.set(blank, String.fromCharCode(next++));
  }
  const swap = (text: string) => {
    let swapped = text;
    for (const [blank, substitute] of substitutes) swapped = swapped.replaceAll(blank, substitute);
    return swapped;
  };
  return { items: items.map(swap), query: swap(query) };
}

function searchWords(
  items: readonly string[],
  query: string,
  options: FuzzySearchOptions,
): FuzzyHit[] {
  const fold = (text: string) => (options.isCaseSensitive ? text : text.toLowerCase());
  const words = fold(query)
    .split(new RegExp(options.tokenSeparator))
    // An empty word is contained in every item.
    .filter((word) => word.length > 0 && word.length >= options.minMatchCharLength);
  if (words.length === 0) return [];
  const hits: FuzzyHit[] = [];
  items.forEach((item, refIndex) => {
    const text = fold(item);
    if (words.some((word) => text.includes(word))) {
      hits.push({ item, refIndex, score: LONG_QUERY_SCORE });
    }
  });
  // Every hit scores alike, so item order is also the sorted order.
  return hits;
}

/** The app's fuzzy search. */
export const fuseFuzzySearch: FuzzySearchPort = new FuseFuzzySearch();
