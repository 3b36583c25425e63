/*
 * Checks how provider values are built, replaced and disposed, first on a bare
 * `ProviderContainer`, then through `futureProvider`, `NotifierProvider` and the `useWatch` hook.
 * The tests cause changes with `updateOverrides`, `refresh` or a state container's own emit, and
 * collect what listeners receive in a `seen` array. Since `listen` does not report the current
 * value, those arrays start with the first change. Providers are only definitions, so the shared
 * ones at the top carry no value from one test's container to another's.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AsyncData, AsyncError, AsyncLoading, futureProvider } from './async-value';
import { NotifierProvider } from './notifier-provider';
import { Provider, ProviderContainer } from './providers';
import { RootScope } from './scope';
import { StateContainer } from './state-container';
import { useProviderContainer, useWatch } from './use-provider';

afterEach(cleanup);

const settings = new Provider<{ on: boolean; label: string } | null>('settings', () => null);
/**
 * Null and `on: false` both select false, so a move between them is no change for whoever watches
 * this part.
 */
const isOn = settings.select((s) => s?.on === true);

describe('ProviderContainer', () => {
  test('builds a value on its first read only, and keeps it', () => {
    const build = vi.fn(() => ({ made: true }));
    const thing = new Provider('thing', build);
    const container = new ProviderContainer();
    expect(container.exists(thing)).toBe(false);
    expect(build).not.toHaveBeenCalled();
    const first = container.read(thing);
    expect(container.read(thing)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(container.exists(thing)).toBe(true);
  });

  test('an override replaces the build; a change of it rebuilds the watchers, which dispose their old value', () => {
    const disposed: string[] = [];
    const made = new Provider<{ label: string }>('made', (ref) => {
      const label = ref.watch(settings)?.label ?? 'none';
      // The callback closes over this build's label, so the recorded label tells which build was
      // disposed.
      ref.onDispose(() => disposed.push(label));
      return { label };
    });
    const container = new ProviderContainer([
      settings.overrideWithValue({ on: false, label: 'a' }),
    ]);
    const first = container.read(made);
    expect(first.label).toBe('a');

    // `made` has no listener or watcher, so this change only drops it, which disposes 'a'; the
    // read below then builds it with 'b'.
    container.updateOverrides([settings.overrideWithValue({ on: true, label: 'b' })]);
    const second = container.read(made);
    expect(second).not.toBe(first);
    expect(second.label).toBe('b');
    expect(disposed).toEqual(['a']);

    container.dispose();
    expect(disposed).toEqual(['a', 'b']);
    expect(() => container.read(made)).toThrow(/has ended/);
  });

  test('a selected part tells its listeners only when that part changes', () => {
    const container = new ProviderContainer([settings.overrideWithValue(null)]);
    const seen: boolean[] = [];
    // Listening builds `isOn` as false and makes it followed, so each override below recomputes it
    // at once.
    container.listen(isOn, (value) => seen.push(value));

    // The selected values run false, true, true, false after a starting false, so only the second
    // and fourth updates reach the listener.
    container.updateOverrides([settings.overrideWithValue({ on: false, label: 'x' })]);
    container.updateOverrides([settings.overrideWithValue({ on: true, label: 'x' })]);
    container.updateOverrides([settings.overrideWithValue({ on: true, label: 'y' })]);
    container.updateOverrides([settings.overrideWithValue(null)]);

    expect(seen).toEqual([true, false]);
  });

  test('a value that depends on itself is an error, not a hang', () => {
    // Building a builds b, which asks for a while a is still marked as building; that mark is what
    // ends the recursion. The explicit types are needed because the two initializers refer to each
    // other.
    const a: Provider<number> = new Provider('a', (ref) => ref.watch(b) + 1);
    const b: Provider<number> = new Provider('b', (ref) => ref.watch(a) + 1);
    expect(() => new ProviderContainer().read(a)).toThrow('a depends on itself');
  });
});

describe('futureProvider', () => {
  test('is loading, then loaded or failed; a refresh loads again and drops the earlier result', async () => {
    // One entry per load in starting order, so the index picks which load to settle.
    const pending: Array<{ resolve: (n: number) => void; reject: (e: Error) => void }> = [];
    const numbers = futureProvider<number>(
      'numbers',
      () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    );
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    container.listen(numbers, (value) => seen.push(value));
    expect(container.read(numbers)).toEqual(new AsyncLoading());

    const failure = new Error('down');
    await act(async () => pending[0]!.reject(failure));
    expect(container.read(numbers)).toEqual(new AsyncError(failure));
    expect(container.read(numbers).hasError).toBe(true);

    expect(container.refresh(numbers)).toEqual(new AsyncLoading());
    // Starts a third load while the second is pending. Loading replaced by an equal loading is not
    // a change, so `seen` holds a single `AsyncLoading`.
    container.refresh(numbers);
    await act(async () => pending[1]!.resolve(1)); // superseded by the third load
    await act(async () => pending[2]!.resolve(3));
    expect(container.read(numbers).valueOrUndefined).toBe(3);
    expect(seen).toEqual([new AsyncError(failure), new AsyncLoading(), new AsyncData(3)]);
  });

  test('a load that throws at once is a failure', () => {
    const broken = futureProvider('broken', () => {
      throw new Error('no');
    });
    // The read must answer a failed value, not let the loader's error escape.
    expect(new ProviderContainer().read(broken).hasError).toBe(true);
  });
});

class Counter extends StateContainer<number> {
  constructor(start: number) {
    super(start);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

describe('NotifierProvider', () => {
  test("follows its container's states; a new container replaces and closes the old one", () => {
    const start = new Provider('start', () => 0);
    const counter = new NotifierProvider<Counter, number>(
      'counter',
      (ref) => new Counter(ref.watch(start)),
    );
    const container = new ProviderContainer();
    const seen: number[] = [];
    // Builds the whole chain: `counter` watches its notifier, which watches `start`.
    container.listen(counter, (n) => seen.push(n));
    const first = container.read(counter.notifier);
    first.increment();
    expect(container.read(counter)).toBe(1);

    // The change travels down the chain: the notifier's old build is disposed, closing `first`, a
    // new Counter starts at 10, and `counter` subscribes to it and reports 10. The increment after
    // that gives 11.
    container.updateOverrides([start.overrideWithValue(10)]);
    expect(first.isClosed).toBe(true);
    expect(container.read(counter)).toBe(10);
    container.read(counter.notifier).increment();
    expect(seen).toEqual([1, 10, 11]);
  });
});

describe('useWatch', () => {
  test('draws the view again when the watched value changes, and watches nothing without a provider', () => {
    let container: ProviderContainer | undefined;
    function Show() {
      // Hands the container out of the tree so that the test can change overrides after the first
      // draw.
      container = useProviderContainer();
      const on = useWatch(isOn);
      // While `on` is true this watches nothing and gets undefined. Once `settings` is null it
      // gets null, which counts as watched, so the text below compares with undefined strictly.
      const none = useWatch(on ? undefined : settings);
      return <p>{`${on ? 'on' : 'off'} ${none === undefined ? 'unwatched' : 'watched'}`}</p>;
    }
    render(
      <RootScope providerOverrides={[settings.overrideWithValue({ on: true, label: '' })]}>
        <Show />
      </RootScope>,
    );
    expect(screen.getByText('on unwatched')).toBeTruthy();
    act(() => container!.updateOverrides([settings.overrideWithValue(null)]));
    expect(screen.getByText('off watched')).toBeTruthy();
  });
});
