/*
 * Checks what a view made by lazyView draws as its loader resolves or rejects, and how often the
 * loader runs. The mocked loader stands for a dynamic import, and its call count shows whether
 * drawings share a load or start another.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lazyView } from './lazy-view';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

const states = {
  loading: ({ name }: { name: string }) => <p>waiting for {name}</p>,
  failed: ({ name }: { name: string }, retry: () => void) => (
    <button onClick={retry}>Retry {name}</button>
  ),
};

describe('lazyView', () => {
  test('draws the loading state until the code arrives, then the view with its props; loads once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyView(load, states);
    render(<Lazy name="Ana" />);
    expect(screen.getByText('waiting for Ana')).toBeTruthy();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    // Unmounting discards the component's own state, so the next drawing can only find the view
    // through the loaded code kept by lazyView. That is why the following check is synchronous,
    // with no wait.
    cleanup();
    render(<Lazy name="Budi" />);
    expect(screen.getByText('Hello Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('two views drawn while the code loads share its one load', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyView(load);
    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Budi" />
      </>,
    );
    expect(await screen.findByText('Hello Budi')).toBeTruthy();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load draws the failed state; retry and the next drawing try again', async () => {
    // Three loads are expected: the first drawing fails, the retry fails, and the drawing after
    // cleanup succeeds.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyView(load, states);
    render(<Lazy name="Ana" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry Ana' }));
    // Retry puts the state back to loading, which reruns the effect that calls the loader.
    expect(screen.getByText('waiting for Ana')).toBeTruthy();
    await screen.findByRole('button', { name: 'Retry Ana' });
    cleanup();
    // The failure was held in the unmounted component's state, so this new one starts from
    // loading.
    render(<Lazy name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
