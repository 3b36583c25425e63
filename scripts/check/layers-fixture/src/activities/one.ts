/*
 * Half of a cycle of values with two.ts, reported once, as a path that starts and ends at this
 * file.
 */
import { two } from './two';

/**
 * The import is read only when the function is called, so the cycle loads without error whichever
 * module runs first.
 */
export const one = () => two;
