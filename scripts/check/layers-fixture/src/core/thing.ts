/**
 * A legal core module, the target of the upward import in toolkit/bare.ts.
 */
export const thing = 1;
