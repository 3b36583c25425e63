/*
 * Drives afterNextPaint by hand: timeouts run on a fake clock, and frame callbacks wait in a list
 * until a test calls them. This separates the frame itself from the task after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { afterNextPaint, NO_PAINT_FALLBACK_MS } from './after-next-paint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function watch(): { readonly done: boolean } {
    const seen = { done: false };
    void afterNextPaint().then(() => (seen.done = true));
    return seen;
  }

  test('resolves in the task after the frame, not within it, and leaves no timer', async () => {
    const seen = watch();
    // Advancing by 0 runs only timers already due; the fallback at 1000 ms stays pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(false);
    frames.shift()!(0);
    // Lets promise callbacks run but no timer, so a resolve made directly within the frame would
    // show up here.
    await Promise.resolve();
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
    // The fallback must have been cleared, or one timer would still be counted.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a page that paints nothing (hidden) goes on after a second', async () => {
    const seen = watch();
    // At 999 ms the promise is still pending; the next millisecond reaches 1000.
    await vi.advanceTimersByTimeAsync(NO_PAINT_FALLBACK_MS - 1);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.done).toBe(true);
  });

  test('without frames at all, goes on in the next task', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const seen = watch();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.done).toBe(true);
  });
});
