export interface FuzzySearchOptions {
  /** A hit scoring above it is dropped: 0 is an exact match, 1 no match. */
  threshold: number;
  /** The expected position of the match in an item. */
  location: number;
  /** How far from `location` a match may lie before that alone scores 1. */
  distance: number;
  /** Longer queries are not matched approximately. */
  maxPatternLength: number;
  isCaseSensitive: boolean;
  minMatchCharLength: number;
  findAllMatches: boolean;
  tokenize: boolean;
  /** A regular expression source ("\\s+"). */
  tokenSeparator: string;
  matchAllTokens: boolean;
  shouldSort: boolean;
}

export interface FuzzyHit {
  item: string;
  /** The item's index in the searched list. */
  refIndex: number;
  score: number;
}

/** Approximate text search over plain strings. */
export interface FuzzySearchPort {
  search(items: readonly string[], query: string, options: FuzzySearchOptions): Promise<FuzzyHit[]>;
}
