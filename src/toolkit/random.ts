/** The one source of random choices (splash delay, banner pick, shuffles), so tests can pin them. */
export interface RandomSource {
  /** A uniform number in [0, 1). */
  next(): number;
}

export const platformRandom: RandomSource = { next: () => Math.random() };

let current: RandomSource = platformRandom;

export function randomSource(): RandomSource {
  return current;
}

/** Replaces the random source; answers a function that puts the previous one back. */
export function useRandomSource(next: RandomSource): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/** A source that answers the given numbers in turn, repeating the last one. */
export function sequenceRandom(...values: number[]): RandomSource {
  let i = 0;
  return {
    next: () => {
      const v = values[Math.min(i, values.length - 1)] ?? 0;
      i++;
      return v;
    },
  };
}
