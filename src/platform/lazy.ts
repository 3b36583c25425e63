import { NetworkError } from './network-error';

/** How long a load may take before those waiting on it are told it failed. */
export const LAZY_LOAD_TIMEOUT_MS = 30_000;

/**
 * Something loaded on its first use (a chunk of code, by dynamic import), so
 * that the start page does not carry it.
 */
export interface Lazy<T> {
  /**
   * The value, loading it on the first call; callers that ask while it loads
   * share that load. A load that fails, or has not answered within the
   * time-out, fails its callers and is forgotten: the next call tries again.
   */
  (): Promise<T>;
  /**
   * Starts the load for a use that will likely come soon; resolves once it
   * has loaded or failed, and leaves a failure for that use to meet.
   */
  preload(): Promise<void>;
  /** The value once it has loaded, for callers that can draw it at once. */
  readonly loaded: T | undefined;
}

interface Waiting<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * `timeoutMs` bounds each load; `Infinity` for a load that waits on
 * something other than the network (a moment of the app), which must not
 * count against a fetch.
 */
export function lazy<T>(load: () => Promise<T>, timeoutMs: number = LAZY_LOAD_TIMEOUT_MS): Lazy<T> {
  let loaded: { value: T } | undefined;
  let waiting: Waiting<T> | undefined;

  const settle = (outcome: (current: Waiting<T>) => void, only?: Waiting<T>) => {
    const current = waiting;
    if (!current || (only && current !== only)) return;
    waiting = undefined;
    clearTimeout(current.timer);
    outcome(current);
  };

  function get(): Promise<T> {
    if (loaded) return Promise.resolve(loaded.value);
    if (waiting) return waiting.promise;
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    const current: Waiting<T> = { promise, resolve, reject };
    waiting = current;
    if (Number.isFinite(timeoutMs)) {
      current.timer = setTimeout(
        () =>
          settle((w) => w.reject(new NetworkError(`Not loaded within ${timeoutMs} ms`)), current),
        timeoutMs,
      );
    }
    let started: Promise<T>;
    try {
      started = load();
    } catch (error) {
      // A load that throws at once fails like one that rejects.
      started = Promise.reject(error);
    }
    started.then(
      (value) => {
        // A load that answers after its time-out still serves whoever waits now.
        loaded ??= { value };
        settle((w) => w.resolve(value));
      },
      (error: unknown) => settle((w) => w.reject(error), current),
    );
    return promise;
  }

  const lazyValue = get as Lazy<T>;
  lazyValue.preload = () =>
    get().then(
      () => {},
      () => {},
    );
  Object.defineProperty(lazyValue, 'loaded', { get: () => loaded?.value });
  return lazyValue;
}
