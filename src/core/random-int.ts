import { randomSource } from '../toolkit/random';

const MAX_RANGE = 2 ** 32;

/** A whole number from `min` to `max`, both included, uniformly drawn. */
export function randomIntInRange(min: number, max: number): number {
  const range = max - min + 1;
  if (!(range >= 1 && range <= MAX_RANGE)) {
    throw new RangeError(`Invalid range: ${min} to ${max}`);
  }
  return min + Math.floor(randomSource().next() * range);
}
