import { platformHost } from '../platform/platform-host';

const MAX_RANGE = 2 ** 32;

/**
 * A whole number from `min` to `max`, both included, uniformly drawn. Fails
 * with a RangeError when `max` is below `min`, when the range holds more than
 * 2^32 values, or when a bound is no whole number (bounds may come from a
 * service's reply).
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Invalid range: ${min} to ${max} are not both whole numbers`);
  }
  const range = max - min + 1;
  if (!(range >= 1 && range <= MAX_RANGE)) {
    throw new RangeError(`Invalid range: ${min} to ${max}`);
  }
  return min + Math.floor(platformHost().random.next() * range);
}
