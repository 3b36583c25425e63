import type { ComponentChildren, ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { lazy } from '../../platform/lazy';

export interface LazyViewStates<P> {
  /** Drawn while the view's code loads; nothing by default. */
  readonly loading?: (props: P) => ComponentChildren;
  /** Drawn once its load has failed; `retry` loads it again. The loading state by default. */
  readonly failed?: (props: P, retry: () => void) => ComponentChildren;
}

/** A view whose code is loaded when it is first drawn (or preloaded), so the start page does not carry it. */
export interface LazyView<P> {
  (props: P): JSX.Element;
  /** Starts loading the view's code, for a view that will likely be drawn soon; resolves once it has loaded or failed. */
  preload(): Promise<void>;
}

type Shown<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly view: ComponentType<P> };

/**
 * Wraps a view loaded by `load` (a dynamic import): the loading state until
 * its code has arrived, once loaded every later drawing at once. A failed
 * load draws the failed state, and the next drawing (or `retry`) tries again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  states: LazyViewStates<P> = {},
): LazyView<P> {
  const code = lazy(load);
  const loading = states.loading ?? (() => null);
  const failed = states.failed ?? loading;

  function Lazy(props: P): JSX.Element {
    const [shown, setShown] = useState<Shown<P>>(() =>
      code.loaded ? { kind: 'loaded', view: code.loaded } : { kind: 'loading' },
    );
    useEffect(() => {
      if (shown.kind !== 'loading') return;
      let mounted = true;
      code().then(
        (view) => mounted && setShown({ kind: 'loaded', view }),
        () => mounted && setShown({ kind: 'failed' }),
      );
      return () => {
        mounted = false;
      };
    }, [shown]);
    if (shown.kind === 'loaded') {
      const View = shown.view;
      return <View {...props} />;
    }
    if (shown.kind === 'failed') {
      return <>{failed(props, () => setShown({ kind: 'loading' }))}</>;
    }
    return <>{loading(props)}</>;
  }
  Lazy.preload = code.preload;
  return Lazy;
}
