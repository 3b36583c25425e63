/*
 * Checks how lazy shares one load among its callers, keeps its result, and recovers from a load
 * that rejects, throws or never answers. The tests settle each load by hand through controlledLoad
 * and move a fake clock, so they choose the order of answers and time-outs. Advancing by 0 between
 * steps lets pending promise callbacks run before the next step relies on them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { lazy, LAZY_LOAD_TIMEOUT_MS } from './lazy';
import { NetworkError } from './network-error';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A load whose answers a test gives, one per call. */
function controlledLoad() {
  const calls: { resolve(value: string): void; reject(error: unknown): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // Keeps the promise's own settlers, so entry 0 belongs to the first load that got this far
        // and can still be settled after later ones have started.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazy', () => {
  test('loads once for callers that ask at the same time and for every later one', async () => {
    const { load, calls } = controlledLoad();
    const value = lazy(load);
    expect(value.loaded).toBeUndefined();
    const first = value();
    const second = value();
    await vi.advanceTimersByTimeAsync(0);
    calls[0]!.resolve('module');
    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    await expect(value()).resolves.toBe('module');
    expect(value.loaded).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
    // The time-out's timer must not outlive a load that has answered.
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ['rejects', (call: { reject(error: unknown): void }) => call.reject(new TypeError('offline'))],
    ['throws at once', undefined],
  ])('a load that %s fails everyone waiting; the next use tries again', async (_case, fail) => {
    const { load, calls } = controlledLoad();
    // The throwing call never reaches the promise, so it leaves no entry in calls. The rejecting
    // case removes its entry with shift, so in both cases the next shift yields the second load.
    if (!fail)
      load.mockImplementationOnce(() => {
        throw new TypeError('offline');
      });
    const value = lazy(load);
    // allSettled handles both rejections from the start and keeps both outcomes, where all would
    // report only the first.
    const both = Promise.allSettled([value(), value()]);
    await vi.advanceTimersByTimeAsync(0);
    if (fail) fail(calls.shift()!);
    const outcomes = await both;
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(value.loaded).toBeUndefined();
    const third = value();
    await vi.advanceTimersByTimeAsync(0);
    calls.shift()!.resolve('module');
    await expect(third).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a load that never answers fails its callers after the time-out; the next use tries again', async () => {
    const { load, calls } = controlledLoad();
    const value = lazy(load);
    const waiting = value();
    // Attached before the clock moves, so the rejection already has a handler when the time-out
    // strikes.
    const failure = expect(waiting).rejects.toBeInstanceOf(NetworkError);
    await vi.advanceTimersByTimeAsync(LAZY_LOAD_TIMEOUT_MS - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await failure;
    const again = value();
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(2);
    // The first load answering late serves this use and the ones after it.
    calls[0]!.resolve('late');
    await expect(again).resolves.toBe('late');
    expect(value.loaded).toBe('late');
  });

  test('a preload that fails leaves no unhandled rejection and is tried again on use', async () => {
    const { load, calls } = controlledLoad();
    const value = lazy(load);
    value.preload();
    await vi.advanceTimersByTimeAsync(0);
    calls[0]!.reject(new TypeError('offline'));
    // Gives the rejection time to surface while nobody awaits the value; Vitest fails a run that
    // has an unhandled one.
    await vi.advanceTimersByTimeAsync(0);
    const used = value();
    await vi.advanceTimersByTimeAsync(0);
    calls[1]!.resolve('module');
    await expect(used).resolves.toBe('module');
  });
});
