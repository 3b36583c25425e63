import { createContext } from 'preact';
import type { ComponentChildren, JSX } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { ProviderContainer, type AnyOverride } from './providers';
import { reportUncaught } from '../report-uncaught';

/** Names one kind of shared object in the scope chain. Tokens compare by identity. */
export class ScopeToken<T> {
  // Keeps `T` part of the token's type, so a token of one type is not another's.
  declare readonly __type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

/** How one scope provides one token. */
export interface ScopeEntry<T> {
  readonly token: ScopeToken<T>;
  readonly create: (scope: Scope) => T;
  /** Whether the scope closes the value when it is disposed. */
  readonly owned: boolean;
  readonly close?: (value: T) => void;
  /** Whether the scope makes the value when it is built rather than on the first read. */
  readonly eager?: boolean;
}

/** Provides `token` with a value made by `create` on its first read, closed with the scope. */
export function provide<T>(
  token: ScopeToken<T>,
  create: (scope: Scope) => T,
  close?: (value: T) => void,
): ScopeEntry<T> {
  return close ? { token, create, owned: true, close } : { token, create, owned: true };
}

/** As `provide`, but the value is made when the scope is built, whether or not anything reads it. */
export function provideEagerly<T>(
  token: ScopeToken<T>,
  create: (scope: Scope) => T,
  close?: (value: T) => void,
): ScopeEntry<T> {
  return { ...provide(token, create, close), eager: true };
}

/** Provides an existing value; the scope does not close it. */
export function provideValue<T>(token: ScopeToken<T>, value: T): ScopeEntry<T> {
  return { token, create: () => value, owned: false };
}

export class ScopeLookupError extends Error {
  constructor(readonly token: ScopeToken<unknown>) {
    super(`No scope provides ${token.name}`);
    this.name = 'ScopeLookupError';
  }
}

type AnyEntry = ScopeEntry<unknown>;

/**
 * One node of the scope chain. A read finds the nearest scope that provides
 * the token (the root's overrides first) and makes the value there on the
 * first read, once per scope.
 */
export class Scope {
  readonly parent: Scope | undefined;
  readonly #entries = new Map<ScopeToken<unknown>, AnyEntry>();
  readonly #overrides = new Map<ScopeToken<unknown>, AnyEntry>();
  readonly #values = new Map<ScopeToken<unknown>, unknown>();
  readonly #created: Array<{ entry: AnyEntry; value: unknown }> = [];
  readonly #creating = new Set<ScopeToken<unknown>>();
  #disposed = false;

  /**
   * `overrides` replace the provider of their token for the whole chain below
   * this scope; only a root scope may carry them.
   */
  constructor(
    parent: Scope | undefined,
    entries: readonly ScopeEntry<any>[], // eslint-disable-line @typescript-eslint/no-explicit-any
    overrides: readonly ScopeEntry<any>[] = [], // eslint-disable-line @typescript-eslint/no-explicit-any
  ) {
    if (parent && overrides.length > 0) throw new Error('Only a root scope takes overrides');
    this.parent = parent;
    for (const entry of entries) this.#entries.set(entry.token, entry as AnyEntry);
    for (const entry of overrides) this.#overrides.set(entry.token, entry as AnyEntry);
    for (const entry of entries) if (entry.eager === true) this.read(entry.token);
  }

  get root(): Scope {
    return this.parent ? this.parent.root : this;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  read<T>(token: ScopeToken<T>): T {
    const owner = this.#ownerOf(token);
    if (!owner) throw new ScopeLookupError(token);
    return owner.scope.#valueOf(owner.entry) as T;
  }

  maybeRead<T>(token: ScopeToken<T>): T | undefined {
    const owner = this.#ownerOf(token);
    return owner ? (owner.scope.#valueOf(owner.entry) as T) : undefined;
  }

  /** Whether some scope of the chain provides `token`. */
  provides(token: ScopeToken<unknown>): boolean {
    return this.#ownerOf(token) !== undefined;
  }

  /** Closes what this scope made, newest first. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const { entry, value } of this.#created.splice(0).reverse()) {
      try {
        closeValue(entry, value);
      } catch (error) {
        // The rest still get closed.
        reportUncaught(error);
      }
    }
    this.#values.clear();
  }

  #ownerOf(token: ScopeToken<unknown>): { scope: Scope; entry: AnyEntry } | undefined {
    const root = this.root;
    const override = root.#overrides.get(token);
    if (override) return { scope: root, entry: override };
    return this.#nearestProvider(token);
  }

  #nearestProvider(token: ScopeToken<unknown>): { scope: Scope; entry: AnyEntry } | undefined {
    const entry = this.#entries.get(token);
    if (entry) return { scope: this, entry };
    return this.parent ? this.parent.#nearestProvider(token) : undefined;
  }

  #valueOf(entry: AnyEntry): unknown {
    const { token } = entry;
    if (this.#values.has(token)) return this.#values.get(token);
    if (this.#disposed) throw new Error(`Cannot read ${token.name}: its scope is disposed`);
    if (this.#creating.has(token)) throw new Error(`${token.name} depends on itself`);
    this.#creating.add(token);
    try {
      const value = entry.create(this);
      this.#values.set(token, value);
      this.#created.push({ entry, value });
      return value;
    } finally {
      this.#creating.delete(token);
    }
  }
}

interface Closable {
  close(): void;
}
interface Disposable {
  dispose(): void;
}

function closeValue(entry: AnyEntry, value: unknown): void {
  if (!entry.owned) return;
  if (entry.close) {
    entry.close(value);
  } else if (hasMethod<Closable>(value, 'close')) {
    value.close();
  } else if (hasMethod<Disposable>(value, 'dispose')) {
    value.dispose();
  }
}

function hasMethod<T>(value: unknown, name: string): value is T {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[name] === 'function'
  );
}

const ScopeContext = createContext<Scope | undefined>(undefined);

/** The scope enclosing the calling view, if any. */
export function useMaybeScope(): Scope | undefined {
  return useContext(ScopeContext);
}

/** The scope enclosing the calling view. */
function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No scope encloses this view; place it under a RootScope');
  return scope;
}

/** Reads `token` from the enclosing scope. */
export function useScoped<T>(token: ScopeToken<T>): T {
  return useScope().read(token);
}

interface ScopeProviderProps {
  /** Read once, when the provider mounts. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  entries: readonly ScopeEntry<any>[];
  children?: ComponentChildren;
}

/** A child scope of the enclosing one, disposed when the view leaves the tree. */
export function ScopeProvider({ entries, children }: ScopeProviderProps): JSX.Element {
  const parent = useScope();
  const [scope] = useState(() => new Scope(parent, entries));
  return <ScopeHolder scope={scope}>{children}</ScopeHolder>;
}

/** The container of the named providers (see providers.ts); the root scope holds one. */
export const providerContainerToken = new ScopeToken<ProviderContainer>('providerContainer');

interface RootScopeProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  entries?: readonly ScopeEntry<any>[];
  /** Replace the provider of their token everywhere below. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  overrides?: readonly ScopeEntry<any>[];
  /** Replace the builds of named providers in the root's provider container. */
  providerOverrides?: readonly AnyOverride[];
  children?: ComponentChildren;
}

/**
 * The root of the scope chain, with the container of the named providers;
 * read once, when it mounts.
 */
export function RootScope({
  entries = [],
  overrides = [],
  providerOverrides = [],
  children,
}: RootScopeProps): JSX.Element {
  const [scope] = useState(
    () =>
      new Scope(
        undefined,
        [
          provide(
            providerContainerToken,
            () => new ProviderContainer(providerOverrides),
            (container) => container.dispose(),
          ),
          ...entries,
        ],
        overrides,
      ),
  );
  return <ScopeHolder scope={scope}>{children}</ScopeHolder>;
}

function ScopeHolder({ scope, children }: { scope: Scope; children?: ComponentChildren }) {
  return (
    <ScopeContext.Provider value={scope}>
      {children}
      {/* Last child, with a passive effect: passive cleanups run after the
          commit in tree order, parents first, so the scope goes only after
          everything inside it has cleaned up. */}
      <ScopeDisposer scope={scope} />
    </ScopeContext.Provider>
  );
}

function ScopeDisposer({ scope }: { scope: Scope }): null {
  useEffect(() => () => scope.dispose(), [scope]);
  return null;
}
