import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { reportUncaught } from './report-uncaught';

export interface LazyComponent<P> {
  (props: P): JSX.Element | null;
  /** Starts loading the component's code (once); resolves when it has arrived. */
  preload(): Promise<void>;
}

/**
 * A view whose code arrives later, by dynamic import: until it has, the
 * placeholder stands in its place. Once loaded, every later view of it draws
 * at once. A failed load is reported and keeps the placeholder.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => JSX.Element | null = () => null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        reportUncaught(error);
      },
    );
    return loading;
  };

  function Lazy(props: P): JSX.Element | null {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      let current = true;
      void preload().then(() => {
        if (current && loaded) setComponent(() => loaded);
      });
      return () => {
        current = false;
      };
    }, [component]);
    const Component = component;
    return Component ? <Component {...props} /> : placeholder(props);
  }
  Lazy.preload = preload;
  return Lazy;
}
