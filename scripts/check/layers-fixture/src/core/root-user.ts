/*
 * Breaks no-import-of-a-composition-root: a core module reaches for src/index.ts, which is there
 * to import others.
 */
import { index } from '../index';

export const fromRoot = index;
