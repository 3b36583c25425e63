/*
 * Drives a container of points through publishing, subscribing, closing and a throwing listener,
 * then checks what the listeners heard and which state is left. The subclass makes the protected
 * `emit` callable and counts the `onClose` calls.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ValueRecord } from './equality';
import { StateContainer } from './state-container';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  props() {
    return [this.x, this.y];
  }
}

class PointContainer extends StateContainer<Point> {
  closedTimes = 0;
  set(x: number, y: number) {
    // Builds a new object each time, so only equality by value, not identity, can make `emit` skip
    // it.
    this.emit(new Point(x, y));
  }
  protected override onClose() {
    this.closedTimes++;
  }
}

const coords = (points: Point[]) => points.map((p) => `${p.x},${p.y}`);

afterEach(() => {
  // Removes the stubbed global `reportError`, which would otherwise stay in place for later tests.
  vi.unstubAllGlobals();
});

describe('StateContainer', () => {
  test('never publishes a state equal to the one it holds', () => {
    const container = new PointContainer(new Point(0, 0));
    const seen: Point[] = [];
    container.subscribe((p) => seen.push(p));

    container.set(0, 0);
    container.set(1, 0);
    const published = container.state;
    container.set(1, 0);
    // `emit` compares with the held state only, so returning from 1,0 to 0,0 counts as a change
    // and is published.
    container.set(0, 0);

    expect(coords(seen)).toEqual(['1,0', '0,0']);
    expect(seen[0]).toBe(published); // the equal state did not replace the held one
  });

  test('a listener hears only the states published while it is subscribed', () => {
    const container = new PointContainer(new Point(0, 0));
    container.set(1, 1);
    const seen: Point[] = [];
    const unsubscribe = container.subscribe((p) => seen.push(p));
    container.set(2, 2);
    unsubscribe();
    container.set(3, 3);

    expect(coords(seen)).toEqual(['2,2']);
    expect(coords([container.state])).toEqual(['3,3']);
  });

  test('closing drops listeners, ignores later states and happens once', () => {
    const container = new PointContainer(new Point(0, 0));
    const listener = vi.fn();
    container.subscribe(listener);

    container.close();
    container.close();
    // `emit` returns before it stores anything once closed, so the state stays 0,0.
    container.set(5, 5);
    container.subscribe(listener);
    container.set(6, 6);

    expect(listener).not.toHaveBeenCalled();
    expect(coords([container.state])).toEqual(['0,0']);
    expect(container.isClosed).toBe(true);
    expect(container.closedTimes).toBe(1);
  });

  test('a failing listener is reported and the others still hear the state', () => {
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const container = new PointContainer(new Point(0, 0));
    const failure = new Error('listener failed');
    const later = vi.fn();
    container.subscribe(() => {
      throw failure;
    });
    // Listeners are called in the order they subscribed, so this one hears 1,2 only if the throw
    // before it does not end the round.
    container.subscribe(later);

    container.set(1, 2);

    expect(reportError).toHaveBeenCalledWith(failure);
    expect(coords(later.mock.calls.map(([p]) => p as Point))).toEqual(['1,2']);
  });
});
