/*
 * Exercises the pull controller on its own, then the indicator that draws its state. Pulls are
 * simulated by passing distances to dragTo and a final one to release, so no touch events are
 * needed. A started refresh lasts until endRefreshing is called.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, test, vi } from 'vitest';
import { PullToRefreshController, PullToRefreshIndicator } from './pull-to-refresh';

/**
 * Read from the class so that the cases stay on the boundary if the distance changes.
 */
const TRIGGER = PullToRefreshController.triggerDistance;

describe('PullToRefreshController', () => {
  // Columns: case name, enabled, dragged distances, release distance, expected number of
  // refreshes.
  test.each([
    ['released short of the trigger', true, [40, 80], TRIGGER - 1, 0],
    ['released at the trigger', true, [60, TRIGGER], TRIGGER, 1],
    ['disabled', false, [60, TRIGGER], TRIGGER, 0],
  ])('a pull %s', (_case, enabled, drags, release, refreshes) => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ enabled, onRefresh });
    for (const distance of drags) controller.dragTo(distance);
    controller.release(release);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // Nothing ends the refresh here, so a started one is still running.
    expect(controller.isRefreshing).toBe(refreshes > 0);
  });

  test('a running refresh ignores further pulls until it is ended', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    // No drag comes first: the distance given to release is enough to start a refresh.
    controller.release(TRIGGER);
    controller.dragTo(30);
    controller.release(TRIGGER * 2);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.state.distance).toBe(0);
    await controller.endRefreshing();
    expect(controller.isRefreshing).toBe(false);
    controller.release(TRIGGER);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('PullToRefreshIndicator', () => {
  test('shows nothing at rest, follows a pull, spins while refreshing, and goes when ended', async () => {
    const controller = new PullToRefreshController();
    const { container } = render(<PullToRefreshIndicator controller={controller} />);
    expect(container.innerHTML).toBe('');
    act(() => controller.dragTo(60));
    const disc = container.querySelector<HTMLElement>('.pull-to-refresh');
    expect(disc?.style.top).toBe('-10px');
    // A pull alone shows the disc without a progressbar; that role appears once the release starts
    // a refresh.
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => controller.release(TRIGGER));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await act(() => controller.endRefreshing());
    expect(container.innerHTML).toBe('');
  });
});
