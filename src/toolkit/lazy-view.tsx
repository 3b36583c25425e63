import type { ComponentChildren, ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { reportUncaught } from './report-uncaught';

/** A view whose code is loaded when it is first drawn (or preloaded), so the start page does not carry it. */
export interface LazyView<P> {
  (props: P & { readonly placeholder?: ComponentChildren }): JSX.Element;
  /** Starts loading the view's code, for a view that will likely be drawn soon. */
  preload(): void;
}

/**
 * Wraps a view loaded by `load` (a dynamic import): until its code has
 * arrived the placeholder is drawn; a failed load is reported and leaves the
 * placeholder, and the next drawing tries again.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P & { readonly placeholder?: ComponentChildren }): JSX.Element {
    const [view, setView] = useState(() => loaded);
    useEffect(() => {
      if (view) return;
      let mounted = true;
      start().then(
        (found) => mounted && setView(() => found),
        (error: unknown) => reportUncaught(error),
      );
      return () => {
        mounted = false;
      };
    }, [view]);
    const { placeholder, ...rest } = props;
    const View = view;
    return View ? <View {...(rest as P)} /> : <>{placeholder}</>;
  }
  Lazy.preload = () => {
    start().catch(() => {
      // Reported when a view that needs it is drawn.
    });
  };
  return Lazy;
}
