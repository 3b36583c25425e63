import { ValueRecord } from './equality';
import { Provider, type ProviderRef } from './providers';

/** The state of a value that is loaded: loading, loaded (`AsyncData`) or failed (`AsyncError`). */
export abstract class AsyncValue<T> extends ValueRecord {
  declare readonly __type?: T;

  get hasValue(): boolean {
    return this instanceof AsyncData;
  }

  get hasError(): boolean {
    return this instanceof AsyncError;
  }

  get isLoading(): boolean {
    return this instanceof AsyncLoading;
  }

  /** The loaded value; undefined while loading or after a failure. */
  get valueOrUndefined(): T | undefined {
    return this instanceof AsyncData ? (this.value as T) : undefined;
  }
}

export class AsyncLoading<T> extends AsyncValue<T> {
  props(): readonly unknown[] {
    return [];
  }
}

export class AsyncData<T> extends AsyncValue<T> {
  constructor(readonly value: T) {
    super();
  }

  props(): readonly unknown[] {
    return [this.value];
  }
}

export class AsyncError<T> extends AsyncValue<T> {
  constructor(readonly error: unknown) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * A provider of the result of `load`: loading at first, then loaded or
 * failed. A rebuild (a watched value changed, or a refresh) loads again, and
 * the result of an earlier load is dropped.
 */
export function futureProvider<T>(
  name: string,
  load: (ref: ProviderRef<AsyncValue<T>>) => Promise<T>,
): Provider<AsyncValue<T>> {
  return new Provider<AsyncValue<T>>(name, (ref) => {
    let result: Promise<T>;
    try {
      result = load(ref);
    } catch (error) {
      return new AsyncError<T>(error);
    }
    result.then(
      (value) => ref.setSelf(new AsyncData(value)),
      (error: unknown) => ref.setSelf(new AsyncError<T>(error)),
    );
    return new AsyncLoading<T>();
  });
}
