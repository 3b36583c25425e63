/*
 * Renders small views over a container of numbers and checks when the three hooks draw again or
 * call back. Some views publish from their own layout effect while mounting; the other states are
 * set from the test, inside `act` where a mounted view has to catch up before the next check.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { useLayoutEffect } from 'preact/hooks';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { StateContainer } from './state-container';
import {
  useContainerListener,
  useContainerSelector,
  useContainerState,
} from './use-container-state';

class Counter extends StateContainer<number> {
  set(n: number) {
    this.emit(n);
  }
}

// `screen` searches the whole document, so a view left mounted could match a later test's query.
afterEach(cleanup);

function Count({ counter }: { counter: Counter }) {
  return <p>count {useContainerState(counter)}</p>;
}

describe('useContainerState', () => {
  test('shows the current state and follows each published one', () => {
    const counter = new Counter(1);
    render(<Count counter={counter} />);
    expect(screen.getByText('count 1')).toBeTruthy();

    act(() => counter.set(2));
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  test('catches a state published between its render and its subscription', () => {
    const counter = new Counter(0);
    // A child's layout effect runs before the parent subscribes.
    function Bumper() {
      useLayoutEffect(() => counter.set(7), []);
      return null;
    }
    render(
      <div>
        <Count counter={counter} />
        <Bumper />
      </div>,
    );
    expect(screen.getByText('count 7')).toBeTruthy();
  });
});

describe('useContainerSelector', () => {
  test('re-renders only when the selected part changes, also for a state published before it subscribed', () => {
    const counter = new Counter(1);
    let renders = 0;
    function Parity() {
      renders++;
      return <p>{useContainerSelector(counter, (n) => (n % 2 === 0 ? 'even' : 'odd'))}</p>;
    }
    function Bumper() {
      useLayoutEffect(() => counter.set(2), []);
      return null;
    }
    render(
      <div>
        <Parity />
        <Bumper />
      </div>,
    );
    expect(screen.getByText('even')).toBeTruthy();
    // Mounting takes more than one render, as the state goes from 1 (odd) to 2 (even), so the
    // count is taken here as the baseline.
    const afterMount = renders;

    act(() => {
      // 4 and 6 both select 'even', the part already drawn for 2, so neither asks for a render.
      counter.set(4);
      counter.set(6);
    });
    expect(renders).toBe(afterMount);
    act(() => counter.set(7));
    expect(screen.getByText('odd')).toBeTruthy();
    expect(renders).toBe(afterMount + 1);
  });
});

describe('useContainerListener', () => {
  test('hears each new state once while mounted, never the state held at mount', () => {
    const counter = new Counter(1);
    const listener = vi.fn();
    function Listening() {
      useContainerListener(counter, listener);
      return null;
    }
    const view = render(<Listening />);

    act(() => {
      counter.set(2);
      // Equals the held 2, so the container does not publish it.
      counter.set(2);
      counter.set(3);
    });
    view.unmount();
    // Unmounting ran the effect's cleanup, which unsubscribed, so 4 reaches no listener.
    counter.set(4);

    expect(listener.mock.calls).toEqual([[2], [3]]);
  });
});
