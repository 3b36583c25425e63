/*
 * Answers each draw with `Math.random()`: at least 0, below 1.
 */
import type { RandomSourcePort } from '../random-source';

export class MathRandomSource implements RandomSourcePort {
  next(): number {
    return Math.random();
  }
}
