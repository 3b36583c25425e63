/*
 * Drives the real class through loads, moves and redirects, checking that a refused step leaves
 * the position where it was.
 */
import { describe, expect, test } from 'vitest';
import { WebViewHistory } from './web-view-history';

describe('WebViewHistory', () => {
  test('a load after going back drops the entries ahead; moves stay inside the entries', () => {
    const history = new WebViewHistory();
    expect(history.current).toBeUndefined();
    expect(history.canMove(-1)).toBe(false);
    for (const address of ['a', 'b', 'c']) history.push(address);
    expect(history.move(-2)).toBe('a');
    history.push('d');
    expect(history.canMove(1)).toBe(false);
    // The calls run in order from index 1 of a, d: -2 would reach -1 and 1.5 is no integer, so
    // both are refused without moving; -1 and 1 then work.
    expect([history.move(-2), history.move(1.5), history.move(-1), history.move(1)]).toEqual([
      undefined,
      undefined,
      'a',
      'd',
    ]);
    expect(history.current).toBe('d');
  });

  test('a redirect takes the place of the current entry, or is the first one', () => {
    const history = new WebViewHistory();
    history.replace('a');
    history.push('b');
    history.replace('c');
    expect([history.all, history.position, history.canMove(-1)]).toEqual([['a', 'c'], 1, true]);
  });
});
