import { render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lazyView } from './lazy-view';

afterEach(() => {
  vi.unstubAllGlobals();
});

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyView', () => {
  test('loads its code once, on first mount, and shows the view with its props', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyView(load);
    expect(load).not.toHaveBeenCalled();
    const first = render(<Lazy name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Budi" />);
    expect(screen.getByText('Hello Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is reported and tried again at the next mount', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyView(load);
    const first = render(<Lazy name="Ana" />);
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(new Error('offline')));
    expect(first.container.textContent).toBe('');
    first.unmount();
    render(<Lazy name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
  });
});
