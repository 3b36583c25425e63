/*
 * Drives RefreshIndicator with synthetic touches and checks when a pull starts a refresh and how
 * long the spinner stays. Each test renders through setup, then sends one whole gesture through
 * pull; the refresh promise stays pending until the test calls finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, test, vi } from 'vitest';
import { RefreshIndicator } from './refresh-indicator';

function pull(target: HTMLElement, distances: number[]) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  for (const d of distances) fireEvent.touchMove(target, { touches: [{ clientY: 100 + d }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/**
 * The component reads only scrollTop from the scroller, so a bare object is enough. The returned
 * finish is a wrapper because the real resolver exists only once onRefresh has been called.
 */
function setup(scrollTop = 0) {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const list = { scrollTop } as HTMLElement;
  render(
    <RefreshIndicator onRefresh={onRefresh} scrollElement={() => list} displacement={40}>
      <p>rows</p>
    </RefreshIndicator>,
  );
  return { onRefresh, finish: () => finish(), rows: screen.getByText('rows') };
}

describe('RefreshIndicator', () => {
  test('a long pull at the top refreshes; the indicator spins until the refresh completes', async () => {
    const { onRefresh, finish, rows } = setup();
    pull(rows, [40, 120]);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  // 60 stays under the trigger distance of 100; a scrollTop of 80 keeps the touch from starting a
  // pull; -20 ends the pull, so the later -120 is ignored.
  test.each([
    ['a short pull', 0, [30, 60]],
    ['a pull while the list is scrolled down', 80, [40, 120]],
    ['a swipe up into the list', 0, [-20, -120]],
  ])('%s does not refresh', (_case, scrollTop, distances) => {
    const { onRefresh, rows } = setup(scrollTop);
    pull(rows, distances);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
