import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { lazyView } from './lazy-view';
import { reportUncaught } from './report-uncaught';

vi.mock('./report-uncaught', () => ({ reportUncaught: vi.fn() }));

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyView', () => {
  test('draws the placeholder until the code arrives, then the view with its props; loads once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyView(load);
    render(<Lazy name="Ana" placeholder={<p>waiting</p>} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    cleanup();
    render(<Lazy name="Budi" />);
    expect(screen.getByText('Hello Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is reported and keeps the placeholder; the next drawing tries again', async () => {
    const failure = new Error('offline');
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(Greeting);
    const reported = vi.mocked(reportUncaught);
    const Lazy = lazyView(load);
    render(<Lazy name="Ana" placeholder={<p>waiting</p>} />);
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(failure));
    expect(screen.getByText('waiting')).toBeTruthy();
    cleanup();
    render(<Lazy name="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
