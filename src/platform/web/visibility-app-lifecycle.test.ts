/*
 * Drives VisibilityAppLifecycle through a stubbed document.visibilityState and checks which
 * listeners run, how often and in what order. The stub reads the shared variable state, and
 * becomes() changes it before it dispatches the event, because the class reads the property again
 * when the event arrives.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { VisibilityAppLifecycle } from './visibility-app-lifecycle';

let state: DocumentVisibilityState = 'visible';
// The property is configurable and backed by a getter, so each read returns the current value of
// state.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });

function becomes(next: DocumentVisibilityState) {
  state = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // The constructor takes its starting visibility from the document, so a leftover 'hidden' would
  // make the next test's first hide look like no change.
  state = 'visible';
});

describe('VisibilityAppLifecycle', () => {
  test('hiding the page pauses the app and showing it resumes it, once per change', async () => {
    const lifecycle = new VisibilityAppLifecycle();
    const events: string[] = [];
    await lifecycle.addListener('paused', () => events.push('paused'));
    await lifecycle.addListener('resumed', () => events.push('resumed'));

    becomes('hidden');
    becomes('hidden');
    becomes('visible');
    becomes('visible');

    expect(events).toEqual(['paused', 'resumed']);
  });

  test('a removed listener is not called again; the same function added twice is called twice', async () => {
    const lifecycle = new VisibilityAppLifecycle();
    const calls: string[] = [];
    const listener = () => calls.push('paused');
    const first = await lifecycle.addListener('paused', listener);
    await lifecycle.addListener('paused', listener);

    becomes('hidden');
    await first.remove();
    becomes('visible');
    becomes('hidden');

    // The first hide calls both subscriptions, showing the page calls none because both are for
    // 'paused', and the second hide calls the remaining one: 2 + 0 + 1 = 3.
    expect(calls).toEqual(['paused', 'paused', 'paused']);
  });

  test('a listener that throws does not keep the change from the others', async () => {
    const lifecycle = new VisibilityAppLifecycle();
    const failure = new Error('listener broke');
    // The replacement keeps the callback without running it, so the rethrown error can be
    // inspected here instead of surfacing as an uncaught error in the test run.
    const queued = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    const calls: string[] = [];
    await lifecycle.addListener('paused', () => {
      throw failure;
    });
    await lifecycle.addListener('paused', () => calls.push('second'));

    try {
      becomes('hidden');
      expect(calls).toEqual(['second']);
      // The error is rethrown outside the loop, for the handler of uncaught errors.
      const rethrow = queued.mock.calls[0]?.[0];
      expect(rethrow).toThrow(failure);
    } finally {
      queued.mockRestore();
    }
  });
});
