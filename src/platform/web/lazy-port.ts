import { lazy } from '../lazy';

/**
 * A port whose implementation is loaded on its first call, so that its code
 * stays out of the start bundle. Every member of such a port is asynchronous;
 * a failed load (offline) fails that call and the next call tries again.
 */
export function lazyPort<T extends object>(load: () => Promise<T>): T {
  const port = lazy(load);
  return new Proxy({} as T, {
    get(_target, member) {
      // Not a thenable, and nothing for symbol lookups (inspection, coercion).
      if (typeof member !== 'string' || member === 'then') return undefined;
      return async (...args: unknown[]) => {
        const target = (await port()) as Record<string, (...a: unknown[]) => unknown>;
        return target[member]!(...args);
      };
    },
  });
}
