/*
 * The other half of the type-only cycle with four.ts; turning either import into one of a value
 * would change what the cycle tests.
 */
import type { Four } from './four';

export interface Three {
  readonly four?: Four;
}
