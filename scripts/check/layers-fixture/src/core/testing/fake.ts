/**
 * Stands for test code by its place under testing/: uses-fake.ts may not import it, while
 * thing.test.ts may.
 */
export const fake = 1;
