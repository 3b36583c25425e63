import { platformHost } from '../platform/platform-host';

/** A copy of `items` in a uniformly random order (Fisher–Yates, drawing from the host's random source). */
export function shuffled<T>(items: readonly T[]): T[] {
  const result = [...items];
  const random = platformHost().random;
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random.next() * (i + 1)));
    [result[i], result[j]] = [result[j] as T, result[i] as T];
  }
  return result;
}
