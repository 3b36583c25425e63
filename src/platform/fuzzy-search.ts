export interface FuzzySearchOptions {
  /** A hit scoring above it is dropped: 0 is an exact match, 1 no match. */
  threshold: number;
  /** The expected position of the match in an item. */
  location: number;
  /** How far from `location` a match may lie before that alone scores 1. */
  distance: number;
  /**
   * Queries up to this length are matched approximately, as one pattern.
   * A longer query matches the items that contain one of its words, each
   * with score 0.5.
   */
  maxPatternLength: number;
  isCaseSensitive: boolean;
  minMatchCharLength: number;
  findAllMatches: boolean;
  /** A regular expression source that splits a long query into words (" +"). */
  tokenSeparator: string;
  /** Best score first; otherwise hits come in item order. */
  shouldSort: boolean;
}

export interface FuzzyHit {
  item: string;
  /** The item's index in the searched list. */
  refIndex: number;
  score: number;
}

/**
 * Approximate text search over plain strings. Its code may load on the first
 * search; searches still complete in the order they were started, which
 * callers rely on.
 */
export interface FuzzySearchPort {
  search(items: readonly string[], query: string, options: FuzzySearchOptions): Promise<FuzzyHit[]>;
  /** Gets ready for searches about to come (its code loads); a search does without it. */
  prepare(): Promise<void>;
}
