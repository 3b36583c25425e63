/*
 * Renders a view under two nested scopes, gathers the context it gets on each render, then checks
 * that one object across a state change and the unmount.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, test } from 'vitest';
import type { BuildContext } from './build-context';
import { useBuildContext } from './build-context';
import { RootScope, ScopeProvider, ScopeToken, provideValue } from '../state/scope';

afterEach(cleanup);

const Where = new ScopeToken<string>('Where');

describe('useBuildContext', () => {
  test('is one live object for the life of the view', () => {
    const contexts: BuildContext[] = [];
    let rerender: () => void = () => {};
    function View() {
      const [n, setN] = useState(0);
      // Reassigned on each render to close over the current `n`, so the new state differs and the
      // view does render again.
      rerender = () => setN(n + 1);
      contexts.push(useBuildContext());
      return null;
    }
    const view = render(
      <RootScope entries={[provideValue(Where, 'root')]}>
        <ScopeProvider entries={[provideValue(Where, 'page')]}>
          <View />
        </ScopeProvider>
      </RootScope>,
    );
    act(() => rerender());
    const [first, second] = contexts;

    expect(contexts).toHaveLength(2);
    expect(second).toBe(first);
    expect(first?.read(Where)).toBe('page');
    expect(first?.mounted).toBe(true);
    // No navigator is rendered here, so the context's default `undefined` comes through
    // `maybeNavigator`, while the `navigator` getter throws on it.
    expect(first?.maybeNavigator).toBeUndefined();
    expect(() => first?.navigator).toThrow(/No navigator/);

    act(() => view.unmount());
    expect(first?.mounted).toBe(false);
  });
});
