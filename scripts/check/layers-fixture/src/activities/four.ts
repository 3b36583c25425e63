/*
 * Half of a type-only cycle with three.ts, which the no-cycles rule must leave unreported.
 */
import type { Three } from './three';

export interface Four {
  readonly three?: Three;
}
