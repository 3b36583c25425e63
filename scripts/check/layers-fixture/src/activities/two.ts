/*
 * Closes the cycle of values with one.ts: this import exists at run time, unlike those between
 * three.ts and four.ts.
 */
import { one } from './one';

export const two = () => one;
