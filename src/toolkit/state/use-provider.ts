import { useLayoutEffect, useReducer } from 'preact/hooks';
import type { Provider, ProviderContainer } from './providers';
import { providerContainerToken, useScoped } from './scope';
import { useLatest } from './use-latest';

/** The container of the named providers that the calling view sees. */
export function useProviderContainer(): ProviderContainer {
  return useScoped(providerContainerToken);
}

/**
 * The provider's value; the calling view is drawn again whenever it changes.
 * Without a provider (a watch that only some states need) it answers
 * undefined and watches nothing.
 */
export function useWatch<T>(provider: Provider<T>): T;
export function useWatch<T>(provider: Provider<T> | undefined): T | undefined;
export function useWatch<T>(provider: Provider<T> | undefined): T | undefined {
  const container = useProviderContainer();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const value = provider && container.read(provider);
  const rendered = useLatest(value);

  useLayoutEffect(() => {
    if (!provider) return;
    const remove = container.listen(provider, () => rerender(undefined));
    // A value that changed between this render and the listening would be missed.
    if (!Object.is(container.read(provider), rendered.current)) rerender(undefined);
    return remove;
  }, [container, provider, rendered]);

  return value;
}
