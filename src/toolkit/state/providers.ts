/**
 * Named providers of app-wide values, held by one container at the root of
 * the scope chain.
 *
 * A provider is a definition: a name and a build function. The container
 * builds a provider's value on its first read and keeps it. A build that
 * `watch`es other providers is built again when one of their values changes;
 * the change travels on only when the new value differs (by `valueEquals`),
 * so a `select`ed part of a value rebuilds its watchers only when that part
 * changes. Asynchronous values are `AsyncValue`s (`futureProvider`, in
 * async-value.ts); state containers are `NotifierProvider`s
 * (notifier-provider.ts). Overrides given to the container
 * replace a provider's build, for the app (start-up's settings) or a test.
 */
import { valueEquals } from './equality';
import { reportUncaught } from '../report-uncaught';

/** What a provider's build may do. */
export interface ProviderRef<T> {
  /** The value of `provider`; this provider is built again when that value changes. */
  watch<U>(provider: Provider<U>): U;
  /** The value of `provider`, without watching it. */
  read<U>(provider: Provider<U>): U;
  /** Runs before this build's value is replaced or the container ends. */
  onDispose(callback: () => void): void;
  /**
   * Replaces this provider's value after the build (a loaded result, a new
   * state); ignored once the build's value has been replaced.
   */
  setSelf(value: T): void;
}

export type ProviderBuild<T> = (ref: ProviderRef<T>) => T;

/** Replaces the build of one provider in one container. */
export class ProviderOverride<T> {
  constructor(
    readonly provider: Provider<T>,
    readonly build: ProviderBuild<T>,
  ) {}
}

export class Provider<T> {
  constructor(
    readonly name: string,
    readonly build: ProviderBuild<T>,
  ) {}

  overrideWithValue(value: T): ProviderOverride<T> {
    return new ProviderOverride(this, () => value);
  }

  overrideWith(build: ProviderBuild<T>): ProviderOverride<T> {
    return new ProviderOverride(this, build);
  }

  /**
   * A provider of one part of this one's value, whose watchers rebuild only
   * when that part changes. Declare it once, beside this provider: each call
   * makes a provider of its own.
   */
  select<R>(selector: (value: T) => R): Provider<R> {
    return new Provider(`${this.name}.select`, (ref) => selector(ref.watch(this)));
  }

  toString(): string {
    return this.name;
  }
}

// ---------------------------------------------------------------------------
// The container

// Overrides of providers of different value types go in one list.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyOverride = ProviderOverride<any>;

class ProviderElement<T> {
  value!: T;
  /** Whether `value` is that of the current build (a watched value may have changed since). */
  fresh = false;
  /** Counts builds, so that a late `setSelf` of an earlier build is ignored. */
  generation = 0;
  readonly watching = new Set<ProviderElement<unknown>>();
  readonly watchers = new Set<ProviderElement<unknown>>();
  readonly listeners = new Set<{ listener: (value: T) => void }>();
  disposers: Array<() => void> = [];

  constructor(
    readonly provider: Provider<T>,
    public build: ProviderBuild<T>,
  ) {}

  /** Whether anything follows the value: then a change rebuilds it at once, else at its next read. */
  get isFollowed(): boolean {
    return this.listeners.size > 0 || this.watchers.size > 0;
  }
}

export class ProviderContainer {
  readonly #elements = new Map<Provider<unknown>, ProviderElement<unknown>>();
  readonly #overrides = new Map<Provider<unknown>, ProviderBuild<unknown>>();
  readonly #building = new Set<ProviderElement<unknown>>();
  #disposed = false;

  constructor(overrides: readonly AnyOverride[] = []) {
    for (const override of overrides) this.#overrides.set(override.provider, override.build);
  }

  /** The provider's value, built now when it has no current one. */
  read<T>(provider: Provider<T>): T {
    return this.#current(this.#element(provider));
  }

  /** Whether the provider's value has been built (and not dropped since). */
  exists(provider: Provider<unknown>): boolean {
    return this.#elements.get(provider)?.fresh === true;
  }

  /**
   * Calls `listener` with every new value of the provider from now on (not
   * the current one); a followed provider is rebuilt as soon as a value it
   * watches changes. Answers the remover.
   */
  listen<T>(provider: Provider<T>, listener: (value: T) => void): () => void {
    const element = this.#element(provider);
    this.#current(element);
    const entry = { listener };
    element.listeners.add(entry);
    return () => element.listeners.delete(entry);
  }

  /** Builds the provider's value again now (an asynchronous one loads again) and answers it. */
  refresh<T>(provider: Provider<T>): T {
    const element = this.#element(provider);
    this.#rebuild(element);
    return element.value;
  }

  /** Replaces the builds of the given providers; values built before are built again. */
  updateOverrides(overrides: readonly AnyOverride[]): void {
    for (const override of overrides) {
      this.#overrides.set(override.provider, override.build);
      const element = this.#elements.get(override.provider);
      if (!element) continue;
      element.build = override.build;
      if (element.fresh) this.#rebuild(element);
    }
  }

  /** Ends every value: their dispose callbacks run, and nothing is built any more. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const element of this.#elements.values()) this.#drop(element);
    this.#elements.clear();
  }

  #element<T>(provider: Provider<T>): ProviderElement<T> {
    if (this.#disposed) throw new Error(`Cannot read ${provider.name}: its container has ended`);
    let element = this.#elements.get(provider) as ProviderElement<T> | undefined;
    if (!element) {
      const build =
        (this.#overrides.get(provider) as ProviderBuild<T> | undefined) ?? provider.build;
      element = new ProviderElement(provider, build);
      this.#elements.set(provider, element as ProviderElement<unknown>);
    }
    return element;
  }

  #current<T>(element: ProviderElement<T>): T {
    if (!element.fresh) this.#buildValue(element);
    return element.value;
  }

  #buildValue<T>(element: ProviderElement<T>): void {
    if (this.#building.has(element as ProviderElement<unknown>)) {
      throw new Error(`${element.provider.name} depends on itself`);
    }
    this.#drop(element);
    const generation = ++element.generation;
    const live = () => !this.#disposed && element.generation === generation;
    const ref: ProviderRef<T> = {
      watch: (provider) => {
        if (!live()) return this.read(provider);
        const other = this.#element(provider);
        const value = this.#current(other);
        element.watching.add(other as ProviderElement<unknown>);
        other.watchers.add(element as ProviderElement<unknown>);
        return value;
      },
      read: (provider) => this.read(provider),
      onDispose: (callback) => {
        if (live()) element.disposers.push(callback);
        else callback();
      },
      setSelf: (value) => {
        if (!live() || (element.fresh && valueEquals(element.value, value))) return;
        element.value = value;
        element.fresh = true;
        this.#changed(element);
      },
    };
    this.#building.add(element as ProviderElement<unknown>);
    try {
      element.value = element.build(ref);
      element.fresh = true;
    } finally {
      this.#building.delete(element as ProviderElement<unknown>);
    }
  }

  /** Runs the dispose callbacks of the element's build and forgets what it watched. */
  #drop<T>(element: ProviderElement<T>): void {
    element.fresh = false;
    element.generation++;
    for (const other of element.watching)
      other.watchers.delete(element as ProviderElement<unknown>);
    element.watching.clear();
    for (const callback of element.disposers.splice(0)) {
      try {
        callback();
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  #rebuild<T>(element: ProviderElement<T>): void {
    const had = element.fresh;
    const before = element.value;
    this.#buildValue(element);
    if (!had || !valueEquals(before, element.value)) this.#changed(element);
  }

  /** Tells the listeners, then the watchers, that the element's value changed. */
  #changed<T>(element: ProviderElement<T>): void {
    for (const entry of [...element.listeners]) {
      if (!element.listeners.has(entry)) continue;
      try {
        entry.listener(element.value);
      } catch (error) {
        reportUncaught(error);
      }
    }
    for (const watcher of [...element.watchers]) {
      if (!watcher.fresh) continue;
      if (watcher.isFollowed) this.#rebuild(watcher);
      else this.#drop(watcher);
    }
  }
}
