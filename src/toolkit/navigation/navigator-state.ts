import { reportUncaught } from '../report-uncaught';
import type { Route, RouteBuilder } from './route';
import { isPageRoute, PageRoute, routeInternals } from './route';

/** Route names mapped to the builders of their pages. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** Told of every change of a navigator's stack, after the change. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before. */
  didPush?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  /** `previousRoute` is the route that is now on top. */
  didPop?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
  didReplace?(newRoute: Route<unknown> | undefined, oldRoute: Route<unknown> | undefined): void;
  /** `previousRoute` is the route that was below the removed one. */
  didRemove?(route: Route<unknown>, previousRoute: Route<unknown> | undefined): void;
}

/** Makes a route for a name the table lacks, or answers undefined. */
export type UnknownRouteHandler = (name: string, args: unknown) => Route<unknown> | undefined;

export interface NavigatorSettings {
  routes: RouteTable;
  observers?: readonly NavigatorObserver[];
  /** Runs when the last route is popped: the app leaves. */
  onExit?: () => void;
  onUnknownRoute?: UnknownRouteHandler;
}

/** A stack of routes, bottom first, and the operations that change it. */
export class NavigatorState {
  #routes: Route<unknown>[] = [];
  #settings: NavigatorSettings;
  #listeners = new Set<() => void>();
  #disposed = false;
  #entering: Route<unknown> | undefined;

  constructor(settings: NavigatorSettings) {
    this.#settings = settings;
  }

  /** Replaces the table, observers and handlers (the view passes its latest props). */
  configure(settings: NavigatorSettings): void {
    this.#settings = settings;
  }

  get routes(): readonly Route<unknown>[] {
    return [...this.#routes];
  }

  get currentRoute(): Route<unknown> | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  /**
   * The page that came on top of another route by the latest push or
   * replacement, while it stays on top. As on a phone, where such a page
   * takes its place over a short transition, taps in that time reach neither
   * the page covered nor the page arriving: the second tap of a double tap
   * must not open a page of the page that the first one opened.
   */
  get enteringRoute(): Route<unknown> | undefined {
    const top = this.currentRoute;
    return top !== undefined && top === this.#entering ? top : undefined;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Whether a pop would leave a route on screen (a route below, or a local step of the top one). */
  canPop(): boolean {
    const top = this.currentRoute;
    return this.#routes.length > 1 || (top !== undefined && routeInternals.hasLocalEntries(top));
  }

  /** The page route for `name`; throws when neither the table nor the fallback knows it. */
  routeNamed(name: string, args?: unknown): Route<unknown> {
    const { routes, onUnknownRoute } = this.#settings;
    if (Object.hasOwn(routes, name)) {
      const builder = routes[name];
      if (builder) return new PageRoute({ name, arguments: args, builder });
    }
    const fallback = onUnknownRoute?.(name, args);
    if (fallback) return fallback;
    throw new Error(`No route named "${name}" in the route table`);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.#checkUsable();
    routeInternals.attach(route, this);
    const previous = this.currentRoute;
    this.#routes.push(route);
    if (previous && isPageRoute(route)) this.#entering = route;
    this.#tell((o) => o.didPush?.(route, previous));
    this.#changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed(name, args)) as Promise<T | undefined>;
  }

  /** Puts `route` in the place of the top route, which completes with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    return this.replace(old, route, result);
  }

  /**
   * Puts `route` in the place of `old`, wherever `old` stands in the stack
   * (a dialog over it stays on top); `old` completes with `result`.
   */
  replace<T>(old: Route<unknown>, route: Route<T>, result?: unknown): Promise<T | undefined> {
    const index = this.#routes.indexOf(old);
    if (index < 0) throw new Error('The route to replace is not in this navigator');
    this.#checkUsable();
    routeInternals.attach(route, this);
    this.#routes[index] = route;
    if (index === this.#routes.length - 1 && isPageRoute(route)) this.#entering = route;
    this.#tell((o) => o.didReplace?.(route, old));
    routeInternals.complete(old, result);
    this.#changed();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    result?: unknown,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed(name, args), result) as Promise<T | undefined>;
  }

  /**
   * Pushes `route`, then removes the routes below it, nearest first, until
   * `predicate` holds for the next one; `() => false` leaves `route` alone.
   */
  pushAndRemoveUntil<T>(
    route: Route<T>,
    predicate: (route: Route<unknown>) => boolean,
  ): Promise<T | undefined> {
    const popped = this.push(route);
    for (;;) {
      const index = this.#routes.indexOf(route) - 1;
      const below = this.#routes[index];
      if (!below || predicate(below)) break;
      this.#removeAt(index);
    }
    return popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: Route<unknown>) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed(name, args), predicate) as Promise<
      T | undefined
    >;
  }

  /**
   * Pops the top route, completing it with `result`. A local step of the top
   * route goes first; popping the last route leaves the app instead.
   */
  pop(result?: unknown): void {
    const top = this.currentRoute;
    if (!top || this.#disposed) return;
    if (routeInternals.popLocalEntry(top)) return;
    if (this.#routes.length === 1) {
      this.#settings.onExit?.();
      return;
    }
    this.#routes.pop();
    const below = this.currentRoute;
    this.#tell((o) => o.didPop?.(top, below));
    routeInternals.complete(top, result);
    this.#changed();
  }

  /** Pops until `predicate` holds for the top route (or one route is left). */
  popUntil(predicate: (route: Route<unknown>) => boolean): void {
    for (let top = this.currentRoute; top && !predicate(top) && this.#routes.length > 1;) {
      this.pop();
      const next = this.currentRoute;
      if (next === top) break; // a local step was taken; the route stays
      top = next;
    }
  }

  /**
   * The back action: asks the top route's will-pop handlers (newest first; any
   * `false` keeps the route), then pops. Answers whether it popped.
   */
  maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (!top || this.#disposed) return Promise.resolve(false);
    if (routeInternals.hasLocalEntries(top)) {
      this.pop(result);
      return Promise.resolve(true);
    }
    const finish = (allowed: boolean): boolean => {
      // The stack may have changed while an asynchronous handler answered.
      if (!allowed || this.#disposed || this.currentRoute !== top) return false;
      this.pop(result);
      return true;
    };
    const decision = routeInternals.askWillPop(top);
    return typeof decision === 'boolean'
      ? Promise.resolve(finish(decision))
      : decision.then(finish);
  }

  /** Takes `route` out of the stack, wherever it is; it completes without a result. */
  removeRoute(route: Route<unknown>): boolean {
    const index = this.#routes.indexOf(route);
    if (index < 0) return false;
    this.#removeAt(index);
    return true;
  }

  /** `listener` runs after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The view went: no more changes; routes still in the stack stay incomplete. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  #removeAt(index: number): void {
    const [removed] = this.#routes.splice(index, 1);
    if (!removed) return;
    const below = this.#routes[index - 1];
    this.#tell((o) => o.didRemove?.(removed, below));
    routeInternals.complete(removed, undefined);
    this.#changed();
  }

  #checkUsable(): void {
    if (this.#disposed) throw new Error('The navigator is disposed');
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#settings.observers ?? []) {
      try {
        call(observer);
      } catch (error) {
        // The stack has changed already; the other observers must still hear of it.
        reportUncaught(error);
      }
    }
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
