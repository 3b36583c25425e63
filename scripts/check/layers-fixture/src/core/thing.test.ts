/*
 * A legal look-alike of uses-fake.ts: the same import of test code draws no violation, because a
 * test file makes it.
 */
import { fake } from './testing/fake';
import { thing } from './thing';

export const checked = fake + thing;
