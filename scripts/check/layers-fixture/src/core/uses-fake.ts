/*
 * Breaks no-test-code-in-the-app: an ordinary core module, not a test, imports from testing/.
 */
import { fake } from './testing/fake';

export const usesFake = fake;
