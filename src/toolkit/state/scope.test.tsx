/*
 * Covers scopes on two levels: `Scope` objects chained by hand, then the same behaviour mounted as
 * `RootScope` and `ScopeProvider` components. Tokens are the keys, entries say how a value is made
 * or given, and a read climbs from the reading scope towards the root. Creation and closing are
 * observed through mock creators and arrays of event names, because the order of closing matters
 * as much as the fact of it. The tokens are shared between tests, while the values belong to the
 * scopes each test builds.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  RootScope,
  Scope,
  ScopeLookupError,
  ScopeProvider,
  ScopeToken,
  provide,
  provideEagerly,
  provideValue,
  useScoped,
} from './scope';

afterEach(cleanup);

const Greeting = new ScopeToken<string>('Greeting');
const Counter = new ScopeToken<{ n: number }>('Counter');

function Show({ token }: { token: ScopeToken<unknown> }) {
  return <p>{String(useScoped(token))}</p>;
}

describe('Scope', () => {
  test('makes a value on its first read, once, in the scope that provides it', () => {
    const create = vi.fn(() => ({ n: 1 }));
    // Provided but not read, so a call to it would show that entries are made before they are
    // needed.
    const unread = vi.fn(() => 'never');
    const root = new Scope(undefined, [provide(Counter, create), provide(Greeting, unread)]);
    const child = new Scope(root, []);
    const grandchild = new Scope(child, []);

    // The deepest scope reads first. If the value were kept where it was asked for, the reads from
    // `child` and `root` would make further ones.
    const fromGrandchild = grandchild.read(Counter);
    const fromChild = child.read(Counter);
    const fromRoot = root.read(Counter);

    expect(create).toHaveBeenCalledTimes(1);
    expect(fromChild).toBe(fromGrandchild);
    expect(fromRoot).toBe(fromGrandchild);
    expect(unread).not.toHaveBeenCalled();
  });

  test('the nearest provider wins, and a root override beats every provider', () => {
    const root = new Scope(undefined, [provideValue(Greeting, 'root')]);
    const page = new Scope(root, [provideValue(Greeting, 'page')]);
    expect(page.read(Greeting)).toBe('page');

    // The third argument holds the overrides, which are separate from the ordinary entries in the
    // second.
    const overridden = new Scope(undefined, [], [provideValue(Greeting, 'override')]);
    // The entry sits in the reading scope itself and the override two scopes above, so plain
    // nearest-wins lookup would answer 'page'.
    const below = new Scope(new Scope(overridden, []), [provideValue(Greeting, 'page')]);
    expect(below.read(Greeting)).toBe('override');
  });

  test('a creator reads what its own scope or the ones above provide', () => {
    const root = new Scope(undefined, [provideValue(Greeting, 'hi')]);
    // The creator is handed a scope to read from: Greeting comes from the root as 'hi', whose
    // length gives n = 2.
    const page = new Scope(root, [
      provide(Counter, (scope) => ({ n: scope.read(Greeting).length })),
    ]);
    expect(page.read(Counter).n).toBe(2);
  });

  // Each row holds a function, not a result, so that the error is thrown inside `expect`, where it
  // can be matched.
  test.each([
    ['a token nobody provides', () => new Scope(undefined, []).read(Greeting), /Greeting/],
    [
      'a value that needs itself',
      () => {
        // The creator asks for the token it is making, which must end in an error and not in
        // endless recursion.
        const scope: Scope = new Scope(undefined, [provide(Greeting, (s) => s.read(Greeting))]);
        return scope.read(Greeting);
      },
      /Greeting depends on itself/,
    ],
    [
      'a disposed scope',
      () => {
        const scope = new Scope(undefined, [provide(Greeting, () => 'late')]);
        // Nothing was read before this, so the later read would have to make the value in a scope
        // that has ended.
        scope.dispose();
        return scope.read(Greeting);
      },
      /disposed/,
    ],
  ])('reading %s throws, naming the token', (_case, read, message) => {
    expect(read).toThrow(message);
  });

  test('maybeRead answers undefined where read throws a ScopeLookupError', () => {
    const scope = new Scope(undefined, []);
    expect(scope.maybeRead(Greeting)).toBeUndefined();
    expect(() => scope.read(Greeting)).toThrow(ScopeLookupError);
  });

  test('dispose closes what the scope made, newest first, and leaves given values alone', () => {
    const closed: string[] = [];
    const A = new ScopeToken<object>('A');
    const B = new ScopeToken<object>('B');
    const C = new ScopeToken<object>('C');
    const D = new ScopeToken<object>('D');
    // Has a `close` method of its own, yet must not be closed: the scope was given this value and
    // did not make it.
    const given = { close: () => closed.push('given') };
    // The three made values end in different ways: A by the closer in its entry, B by its `close`
    // method, C by its `dispose` method.
    const scope = new Scope(undefined, [
      provide(
        A,
        () => ({}),
        () => closed.push('A by its entry'),
      ),
      provide(B, () => ({ close: () => closed.push('B.close') })),
      provide(C, () => ({ dispose: () => closed.push('C.dispose') })),
      provideValue(D, given),
    ]);
    // Reads follow neither the entry order nor its reverse, so the result can only come from the
    // order of making: C, A, B closes as B, A, C, with the given D absent.
    scope.read(C);
    scope.read(A);
    scope.read(D);
    scope.read(B);

    scope.dispose();
    // A second dispose must add nothing to `closed`.
    scope.dispose();

    expect(closed).toEqual(['B.close', 'A by its entry', 'C.dispose']);
  });

  test('an eager entry is made when its scope is built, once, and closed with it', () => {
    const closed: string[] = [];
    const create = vi.fn(() => ({ n: 1, close: () => closed.push('Counter') }));
    const scope = new Scope(undefined, [provideEagerly(Counter, create)]);
    // Checked before any read, since a read would also make a lazy entry.
    expect(create).toHaveBeenCalledTimes(1);
    scope.read(Counter);
    expect(create).toHaveBeenCalledTimes(1);
    scope.dispose();
    expect(closed).toEqual(['Counter']);
  });
});

describe('ScopeProvider', () => {
  function Tree({ children }: { children?: ComponentChildren }) {
    return <RootScope entries={[provideValue(Greeting, 'hello')]}>{children}</RootScope>;
  }

  test('creates lazily for all readers below it and closes on unmount, after them', () => {
    const events: string[] = [];
    const entries = [
      provide(
        Counter,
        () => {
          events.push('create');
          return { n: 3 };
        },
        () => events.push('close'),
      ),
    ];
    // Used twice below, once directly and once under a nested provider with no entries, so the
    // nested one has to find the Counter of the provider above it.
    function Reader({ label }: { label: string }) {
      const counter = useScoped(Counter);
      // The cleanup uses the counter during unmount, which is why the value has to outlive its
      // readers.
      useEffect(
        () => () => void events.push(`${label} cleaned up with n=${counter.n}`),
        [counter, label],
      );
      return <p>{`${label} ${counter.n}`}</p>;
    }
    const view = render(
      <Tree>
        <ScopeProvider entries={entries}>
          <Reader label="first" />
          <ScopeProvider entries={[]}>
            <Reader label="nested" />
          </ScopeProvider>
        </ScopeProvider>
      </Tree>,
    );
    expect(screen.getByText('first 3')).toBeTruthy();
    expect(screen.getByText('nested 3')).toBeTruthy();
    expect(events).toEqual(['create']);

    // Wrapped in `act` so that the effect cleanups have run before the order of events is
    // compared.
    act(() => view.unmount());
    expect(events).toEqual([
      'create',
      'first cleaned up with n=3',
      'nested cleaned up with n=3',
      'close',
    ]);
  });

  test('a root override replaces the provider of its token below', () => {
    render(
      <RootScope overrides={[provideValue(Greeting, 'overridden')]}>
        <ScopeProvider entries={[provideValue(Greeting, 'local')]}>
          <Show token={Greeting} />
        </ScopeProvider>
      </RootScope>,
    );
    expect(screen.getByText('overridden')).toBeTruthy();
  });
});
