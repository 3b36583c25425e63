import type { RandomSourcePort } from '../random-source';

/** A source that answers the given numbers in turn, repeating the last one. */
export function sequenceRandom(...values: number[]): RandomSourcePort {
  let i = 0;
  return {
    next: () => {
      const v = values[Math.min(i, values.length - 1)] ?? 0;
      i++;
      return v;
    },
  };
}
