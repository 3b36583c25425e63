import { createContext } from 'preact';
import type { ComponentChildren, CSSProperties } from 'preact';
import { useContext, useId, useLayoutEffect, useState } from 'preact/hooks';
import { HiddenLabel, useLocalizations } from '../localizations';
import type { BuildContext } from './build-context';
import type { NavigatorState } from './navigator-state';
import { reportUncaught } from '../report-uncaught';

export type RouteKind = 'page' | 'dialog' | 'popup';

/** Builds the content of a route at the route's place in the view tree. */
export type RouteBuilder = (ctx: BuildContext) => ComponentChildren;

/** Answers whether the route may be popped. */
export type WillPopHandler = () => Promise<boolean> | boolean;

export interface RouteSettings {
  /** The name the route was pushed under, if any. */
  name?: string;
  arguments?: unknown;
}

let lastRouteId = 0;

/** What the navigator does to its routes; not for other callers. */
interface RouteInternals {
  attach(route: Route<unknown>, navigator: NavigatorState): void;
  complete(route: Route<unknown>, result: unknown): void;
  /** Removes the newest local history entry; answers whether there was one. */
  popLocalEntry(route: Route<unknown>): boolean;
  hasLocalEntries(route: Route<unknown>): boolean;
  /** Asks the will-pop handlers, newest first; synchronous when they all are. */
  askWillPop(route: Route<unknown>): boolean | Promise<boolean>;
}

export const routeInternals = {} as RouteInternals;

/**
 * One entry of a navigator's stack. A route is used once: pushed, then popped,
 * replaced or removed, which completes `popped` with the result.
 */
export abstract class Route<T = unknown> {
  /** Unique; keys the route's layer. */
  readonly id: string = `route-${++lastRouteId}`;
  readonly name: string | undefined;
  readonly arguments: unknown;
  /** The pop result; `undefined` when the route went without one. */
  readonly popped: Promise<T | undefined>;
  abstract readonly kind: RouteKind;

  // Typed loosely so that a Route<T> stays a Route<unknown>.
  #resolve: (result: unknown) => void = () => {};
  #navigator: NavigatorState | undefined;
  #done = false;
  #willPop: Array<{ handler: WillPopHandler }> = [];
  #localEntries: Array<{ onPop: () => void }> = [];

  constructor(settings: RouteSettings = {}) {
    this.name = settings.name;
    this.arguments = settings.arguments;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolve = resolve as (result: unknown) => void;
    });
  }

  /** The navigator the route was pushed on. */
  get navigator(): NavigatorState | undefined {
    return this.#navigator;
  }

  /** In its navigator's stack. */
  get isActive(): boolean {
    return this.#navigator !== undefined && !this.#done;
  }

  /** The top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.isActive && this.#navigator?.currentRoute === this;
  }

  /** The content of the route's layer. */
  abstract render(ctx: BuildContext): ComponentChildren;

  /** Registers a handler asked before the route is popped by `maybePop`; answers its remover. */
  addWillPop(handler: WillPopHandler): () => void {
    const entry = { handler };
    this.#willPop.push(entry);
    return () => {
      this.#willPop = this.#willPop.filter((e) => e !== entry);
    };
  }

  /**
   * Adds a step that the next pop of this route takes instead of popping it
   * (an open drawer closes first). `onPop` runs when a pop takes the step; the
   * answered remover drops the step without running it.
   */
  addLocalHistoryEntry(onPop: () => void): () => void {
    const entry = { onPop };
    this.#localEntries.push(entry);
    return () => {
      this.#localEntries = this.#localEntries.filter((e) => e !== entry);
    };
  }

  static {
    Object.assign(routeInternals, {
      attach(route, navigator) {
        if (route.#navigator || route.#done) throw new Error(`Route ${route.id} was pushed before`);
        route.#navigator = navigator;
      },
      complete(route, result) {
        if (route.#done) return;
        route.#done = true;
        route.#localEntries = [];
        route.#resolve(result);
      },
      popLocalEntry(route) {
        const entry = route.#localEntries.pop();
        if (!entry) return false;
        entry.onPop();
        return true;
      },
      hasLocalEntries(route) {
        return route.#localEntries.length > 0;
      },
      askWillPop(route) {
        return askInTurn([...route.#willPop].reverse().map((e) => e.handler));
      },
    } satisfies RouteInternals);
  }
}

function askInTurn(handlers: readonly WillPopHandler[]): boolean | Promise<boolean> {
  for (let i = 0; i < handlers.length; i++) {
    const answer = safely(handlers[i]);
    if (typeof answer !== 'boolean') {
      return answer.then((allowed) => allowed && askInTurn(handlers.slice(i + 1)));
    }
    if (!answer) return false;
  }
  return true;
}

// A failing handler must not trap the user on the page: it counts as consent.
function safely(handler: WillPopHandler | undefined): boolean | Promise<boolean> {
  try {
    const answer = handler?.() ?? true;
    if (typeof answer === 'boolean') return answer;
    return Promise.resolve(answer).then(
      (allowed) => allowed !== false,
      (error: unknown) => {
        reportUncaught(error);
        return true;
      },
    );
  } catch (error) {
    reportUncaught(error);
    return true;
  }
}

/** A full-screen page: made for named routes and for pages pushed without a name. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
  readonly builder: RouteBuilder;

  constructor(options: RouteSettings & { builder: RouteBuilder }) {
    super(options);
    this.builder = options.builder;
  }

  render(ctx: BuildContext): ComponentChildren {
    return this.builder(ctx);
  }
}

/** Centred with room around it, or filling the area below the status bar. */
export type DialogLayout = 'centered' | 'fill';

export interface DialogRouteOptions extends RouteSettings {
  builder: RouteBuilder;
  /** Whether a click on the dim barrier closes the dialog (with no result). */
  barrierDismissible: boolean;
  /** The accessible name of the dialog when it has no titled content. */
  barrierLabel?: string;
  layout?: DialogLayout;
}

/** A modal dialog over the route below it, which stays visible behind a dim barrier. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly builder: RouteBuilder;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | undefined;
  readonly layout: DialogLayout;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible;
    this.barrierLabel = options.barrierLabel;
    this.layout = options.layout ?? 'centered';
  }

  render(ctx: BuildContext): ComponentChildren {
    return <DialogFrame route={this}>{this.builder(ctx)}</DialogFrame>;
  }
}

/** Where a popup's content stands in its layer, in CSS pixels. */
export interface PopupPosition {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface PopupRouteOptions extends RouteSettings {
  builder: RouteBuilder;
  position: PopupPosition;
}

/** A menu or other pop-up: positioned content over a transparent barrier that closes it. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup';
  readonly builder: RouteBuilder;
  readonly position: PopupPosition;

  constructor(options: PopupRouteOptions) {
    super(options);
    this.builder = options.builder;
    this.position = options.position;
  }

  render(ctx: BuildContext): ComponentChildren {
    return (
      <>
        <Barrier route={this} dismissible dim={false} />
        <div class="tk-popup" style={popupStyle(this.position)}>
          {this.builder(ctx)}
        </div>
      </>
    );
  }
}

/** Whether `route` is a full-screen page (dialogs and pop-ups are not). */
export function isPageRoute(route: Route<unknown> | undefined): route is PageRoute<unknown> {
  return route?.kind === 'page';
}

function popupStyle(position: PopupPosition): CSSProperties {
  const style: Record<string, string> = {};
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    const value = position[side];
    if (value !== undefined) style[side] = `${value}px`;
  }
  return style;
}

const DialogTitleContext = createContext<((id: string | undefined) => void) | undefined>(undefined);

/** Names the enclosing dialog by the element with `id` while the calling view is mounted. */
export function useDialogTitle(id: string | undefined): void {
  const setTitle = useContext(DialogTitleContext);
  useLayoutEffect(() => {
    if (!setTitle || id === undefined) return;
    setTitle(id);
    return () => setTitle(undefined);
  }, [setTitle, id]);
}

function DialogFrame({
  route,
  children,
}: {
  route: DialogRoute<unknown>;
  children: ComponentChildren;
}) {
  const [titleId, setTitleId] = useState<string | undefined>(undefined);
  const labels = useLocalizations();
  const labelId = useId();
  // A dialog without a title is named by its caller's label, else the toolkit's own.
  const label =
    route.barrierLabel === undefined
      ? { text: labels.alertDialogLabel, lang: labels.lang }
      : { text: route.barrierLabel, lang: undefined };
  return (
    <>
      <Barrier route={route} dismissible={route.barrierDismissible} dim />
      <div
        class={
          route.layout === 'fill'
            ? 'tk-dialog-position tk-dialog-position--fill'
            : 'tk-dialog-position'
        }
      >
        <div class="tk-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId ?? labelId}>
          {titleId === undefined && <HiddenLabel id={labelId} {...label} />}
          <DialogTitleContext.Provider value={setTitleId}>{children}</DialogTitleContext.Provider>
        </div>
      </div>
    </>
  );
}

function Barrier(props: { route: Route<unknown>; dismissible: boolean; dim: boolean }) {
  const { route, dismissible, dim } = props;
  const onClick = () => {
    // Only the top route takes input; a stale click must not pop another one.
    if (dismissible && route.isCurrent) void route.navigator?.maybePop();
  };
  return (
    <div
      class={dim ? 'tk-barrier tk-barrier--dim' : 'tk-barrier'}
      data-barrier=""
      aria-hidden="true"
      onClick={onClick}
    />
  );
}
