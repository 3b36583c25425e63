import { h, type ComponentType, type JSX } from 'preact';
import { useEffect, useReducer } from 'preact/hooks';
import { reportUncaught } from './report-uncaught';

/**
 * A view whose code is loaded on its first mount (a dynamic import), so that
 * the start bundle does not carry it. It shows nothing until the code is
 * there; a failed load is reported and tried again at the next mount.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = () =>
    (pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  return function LazyView(props: P): JSX.Element | null {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      fetchView().then(() => {
        if (mounted) rerender(undefined);
      }, reportUncaught);
      return () => {
        mounted = false;
      };
    }, []);
    return loaded ? h(loaded, props) : null;
  };
}
