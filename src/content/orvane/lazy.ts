/**
 * A value built by `init` at its first read and kept: every later read answers
 * the same object. A read that comes back to the cell while it is still being
 * built is a cycle among the initialisers and fails rather than answering
 * nothing.
 */
export function lazy<T>(name: string, init: () => T): () => T {
  let state: 'unset' | 'building' | 'set' = 'unset';
  let value: T | undefined;
  return () => {
    if (state === 'set') return value as T;
    if (state === 'building') throw new Error(`${name} reads itself while it is being built`);
    state = 'building';
    try {
      value = init();
    } catch (error) {
      state = 'unset';
      throw error;
    }
    state = 'set';
    return value;
  };
}
