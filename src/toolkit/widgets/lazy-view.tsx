import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A module loaded on first use: its code stays out of the start bundle.
 * A failed load (offline) is forgotten, so the next use tries again.
 */
export class LazyModule<M> {
  #loading: Promise<M> | undefined;
  #loaded: M | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  get loaded(): M | undefined {
    return this.#loaded;
  }

  load(): Promise<M> {
    this.#loading ??= this.importer().then(
      (module) => (this.#loaded = module),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}

export interface LazyViewProps<M> {
  readonly module: LazyModule<M>;
  readonly render: (module: M) => ComponentChildren;
  /** Shown while the module loads. */
  readonly loading: ComponentChildren;
  /** Shown when it failed to load; `retry` loads it again. */
  readonly failed: (retry: () => void) => ComponentChildren;
}

/** Shows what `render` makes of a lazily loaded module, once it is there. */
export function LazyView<M>({ module, render, loading, failed }: LazyViewProps<M>): JSX.Element {
  const [loaded, setLoaded] = useState<{ module: M } | undefined>(() =>
    module.loaded === undefined ? undefined : { module: module.loaded },
  );
  const [attempt, setAttempt] = useState(0);
  const [error, setError] = useState(false);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    module.load().then(
      (value) => live && setLoaded({ module: value }),
      () => live && setError(true),
    );
    return () => {
      live = false;
    };
  }, [module, attempt, loaded]);
  if (loaded) return <>{render(loaded.module)}</>;
  if (error) {
    return (
      <>
        {failed(() => {
          setError(false);
          setAttempt((n) => n + 1);
        })}
      </>
    );
  }
  return <>{loading}</>;
}
