/*
 * Drives the snack bar queue through a mounted `SnackBarHost` on fake timers, so durations pass
 * only when a test advances the clock. Each test takes a build context from inside the host,
 * queues bars with `showSnackBar` in one `act`, then reads the status region. The region stays
 * mounted between bars, so empty text means that nothing is showing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { BuildContext } from '../navigation/build-context';
import { useBuildContext } from '../navigation/build-context';
import { RootScope } from '../state/scope';
import { SnackBarHost, showSnackBar } from './snack-bar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting disposes the controller, which clears its pending timeout; this has to happen while
  // the fake clock that issued the timer is still installed.
  cleanup();
  vi.useRealTimers();
});

function mount(): BuildContext {
  let ctx: BuildContext | undefined;
  // Sits below the host because `showSnackBar` looks up the controller in the scope the host
  // provides.
  function Grab() {
    ctx = useBuildContext();
    return null;
  }
  render(
    <RootScope>
      <SnackBarHost>
        <Grab />
      </SnackBarHost>
    </RootScope>,
  );
  if (!ctx) throw new Error('no context');
  return ctx;
}

const shown = () => screen.getByRole('status').textContent;

describe('snack bars', () => {
  test('show one at a time, each for its own duration', async () => {
    const ctx = mount();
    let first!: Promise<string>, second!: Promise<string>;
    act(() => {
      first = showSnackBar(ctx, { content: 'first', durationMs: 4000 }).closed;
      second = showSnackBar(ctx, { content: <b>second</b>, durationMs: 1000 }).closed;
    });
    expect(shown()).toBe('first');

    // The second bar's 1000 ms start when the first closes at 4000, not when it was queued, so the
    // region empties at 5000.
    act(() => void vi.advanceTimersByTime(3999));
    expect(shown()).toBe('first');
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBe('second');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('');

    await expect(first).resolves.toBe('timeout');
    await expect(second).resolves.toBe('timeout');
  });

  test('the action closes the bar, runs its handler once and lets the next one in', async () => {
    const ctx = mount();
    const onPress = vi.fn();
    let closed!: Promise<string>;
    act(() => {
      closed = showSnackBar(ctx, {
        content: 'Network connection restored',
        durationMs: 20000,
        action: { label: 'REFRESH', onPress },
      }).closed;
      showSnackBar(ctx, { content: 'next', durationMs: 1000 });
    });

    // No time passes in this test, so only the click can bring up the next bar.
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));

    expect(onPress).toHaveBeenCalledOnce();
    expect(shown()).toBe('next');
    await expect(closed).resolves.toBe('action');
  });

  test('closing a queued bar drops it before it shows', () => {
    const ctx = mount();
    act(() => {
      showSnackBar(ctx, { content: 'first', durationMs: 1000 });
      // Still waiting behind the first bar, so closing it takes it out of the queue and leaves the
      // running timer alone.
      showSnackBar(ctx, { content: 'dropped', durationMs: 1000 }).close();
      showSnackBar(ctx, { content: 'third', durationMs: 1000 });
    });
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown()).toBe('third');
  });
});
