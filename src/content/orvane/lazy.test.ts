/*
 * Follows a cell through its states from the outside: unread, built, re-entered while building,
 * and failed. Counting calls to the initialiser shows when a build really ran.
 */
import { describe, expect, test, vi } from 'vitest';
import { lazy } from './lazy';

describe('lazy', () => {
  test('builds nothing before the first read, then answers the one object it built', () => {
    const init = vi.fn(() => ({ built: true }));
    const cell = lazy('cell', init);
    expect(init).not.toHaveBeenCalled();

    const first = cell();
    // `toBe` compares identity, so an equal object from a second build would still fail here.
    expect(cell()).toBe(first);
    expect(init).toHaveBeenCalledTimes(1);
  });

  test('keeps a falsy value rather than building again', () => {
    const init = vi.fn(() => 0);
    // Zero is falsy, so a cell that tested its value instead of its state would call `init` twice.
    const cell = lazy('zero', init);
    cell();
    cell();
    expect(init).toHaveBeenCalledTimes(1);
  });

  test('a read of a cell that is still being built fails and names the cell', () => {
    // The arrow touches `cell` only when it runs, by which time the constant is assigned.
    const cell: () => number = lazy('loop', () => cell() + 1);
    expect(() => cell()).toThrow(/loop reads itself/);
  });

  test('a failed build is not kept: the next read builds again', () => {
    let attempts = 0;
    const cell = lazy('flaky', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('first attempt fails');
      return 'ok';
    });
    expect(() => cell()).toThrow('first attempt fails');
    expect(cell()).toBe('ok');
  });
});
