import { createContext, createPortal, Fragment, type ComponentChildren, type JSX } from 'preact';
import { useContext, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import { useBuildContext } from './build-context';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorState } from './navigator-state';
import { PageRoute, type RouteBuilder } from './route';
import './prepared-pages.css';

/**
 * A page built ahead of its push: its view lives in an element of its own,
 * out of sight and out of reach, until a route takes it over.
 */
export class PreparedPage {
  readonly container: HTMLElement;
  /** The route that shows the page, made with it so the page knows its route from the start. */
  readonly route: PageRoute;
  #shown = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    readonly builder: RouteBuilder,
    private readonly owner: PreparedPages,
  ) {
    this.container = document.createElement('div');
    this.container.className = 'tk-prepared-page';
    this.route = new PageRoute({ name, builder: () => <AdoptedPage page={this} /> });
  }

  /** Whether a route has taken the page over and drawn it. */
  get shown(): boolean {
    return this.#shown;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** @internal The page's route drew it. */
  markShown(): void {
    if (this.#shown) return;
    this.#shown = true;
    for (const listener of [...this.#listeners]) listener();
  }

  /** @internal The page's route went. */
  release(): void {
    this.owner.release(this);
  }
}

/**
 * The pages built ahead of a navigator's pushes: `prepare` builds one out of
 * sight, and the route for its name (`take`) shows what was built. A page
 * prepared and never taken leaves nothing behind but what it fetched: it is
 * in no stack and no history, takes no focus, and what would tell the world
 * it was seen (ads, prompts) waits for `usePageShown`.
 */
export class PreparedPages {
  /** Built and waiting, by name. */
  readonly #waiting = new Map<string, PreparedPage>();
  /** Every page built and not let go, in the order built: a page never moves among them. */
  readonly #built = new Set<PreparedPage>();
  readonly #listeners = new Set<() => void>();
  #holder: HTMLElement | undefined;

  /** `resolve` answers the builder of a name, as the route table would; none for names it does not prepare. */
  constructor(private readonly resolve: (name: string) => RouteBuilder | undefined) {}

  /** Builds the page of `name` out of sight, unless it is built already or has no builder. */
  prepare(name: string): void {
    const builder = this.resolve(name);
    if (!builder || !this.#holder) return;
    const waiting = this.#waiting.get(name);
    if (waiting?.builder === builder) return;
    const page = new PreparedPage(name, builder, this);
    // In the document from the start, so the page lays out at its own size.
    this.#holder.appendChild(page.container);
    this.#waiting.set(name, page);
    this.#built.add(page);
    this.#changed();
  }

  has(name: string): boolean {
    return this.#waiting.has(name);
  }

  /**
   * The route that shows the page prepared for `name`, if one is waiting and
   * still built from what the name stands for now; a page built from older
   * content is dropped, and the caller builds afresh.
   */
  take(name: string): PageRoute | undefined {
    const page = this.#waiting.get(name);
    if (!page) return undefined;
    this.#waiting.delete(name);
    if (page.builder !== this.resolve(name)) {
      this.#drop(page);
      this.#changed();
      return undefined;
    }
    return page.route;
  }

  /** @internal */
  release(page: PreparedPage): void {
    if (!this.#built.has(page)) return;
    this.#drop(page);
    this.#changed();
  }

  /** @internal Every page built, waiting or shown. */
  get pages(): readonly PreparedPage[] {
    return [...this.#built];
  }

  #drop(page: PreparedPage): void {
    this.#built.delete(page);
    page.container.remove();
  }

  /** @internal */
  attach(holder: HTMLElement | undefined): void {
    this.#holder = holder;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const PreparedPagesContext = createContext<PreparedPages | undefined>(undefined);
const PreparedPageContext = createContext<PreparedPage | undefined>(undefined);

/** The pages built ahead for the app's navigator, when there are any. */
export function usePreparedPages(): PreparedPages | undefined {
  return useContext(PreparedPagesContext);
}

/** Gives the views below `pages` to prepare with. */
export function PreparedPagesScope(props: {
  pages: PreparedPages;
  children: ComponentChildren;
}): JSX.Element {
  return (
    <PreparedPagesContext.Provider value={props.pages}>
      {props.children}
    </PreparedPagesContext.Provider>
  );
}

/**
 * Whether the calling view's page is on the screen: false while it is built
 * ahead and not yet taken by its route, true for every other view.
 */
export function usePageShown(): boolean {
  const page = useContext(PreparedPageContext);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (!page || page.shown) return;
    return page.subscribe(() => rerender(undefined));
  }, [page]);
  return page === undefined || page.shown;
}

/**
 * Runs `onShown` once the calling view's page is on the screen: at once for a
 * page that is, else when its route shows it. Answers a function that stops
 * waiting. For work that must wait for the page to be seen, without
 * rendering the view again when it is.
 */
export function whenPageShown(page: PreparedPage | undefined, onShown: () => void): () => void {
  if (!page || page.shown) {
    onShown();
    return () => {};
  }
  return page.subscribe(onShown);
}

/** The page built ahead that the calling view belongs to, if it is one. */
export function usePreparedPage(): PreparedPage | undefined {
  return useContext(PreparedPageContext);
}

/** Its children once the page is on the screen (see `usePageShown`). */
export function WhenShown({ children }: { children: ComponentChildren }) {
  return usePageShown() ? <>{children}</> : null;
}

/**
 * Where the pages are built: placed beside the navigator, under the same
 * scope, theme and texts, so that a page built here is the page its route
 * would have built. Each page's view stays owned by this host while its
 * route shows its element.
 */
export function PreparedPagesHost(props: {
  pages: PreparedPages;
  navigator: () => NavigatorState | undefined;
}): JSX.Element {
  const { pages } = props;
  const holder = useRef<HTMLDivElement>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    pages.attach(holder.current ?? undefined);
    const unsubscribe = pages.subscribe(() => rerender(undefined));
    return () => {
      unsubscribe();
      pages.attach(undefined);
    };
  }, [pages]);
  const navigator = props.navigator();
  return (
    <>
      {/* Out of sight, out of reach and unread: nothing here is shown. */}
      <div ref={holder} class="tk-prepared-pages" aria-hidden="true" inert />
      {navigator &&
        pages.pages.map((page) => (
          // Keyed, so that a page's view never moves to another page's element.
          <Fragment key={page.route.id}>
            {createPortal(pageView(page, navigator), page.container)}
          </Fragment>
        ))}
    </>
  );
}

const pageViews = new WeakMap<PreparedPage, { navigator: NavigatorState; view: JSX.Element }>();

// The same element for a page on every render of the host, so that building
// or letting go of one page renders no other.
function pageView(page: PreparedPage, navigator: NavigatorState): JSX.Element {
  const made = pageViews.get(page);
  if (made?.navigator === navigator) return made.view;
  const view = (
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={page.route}>
        <PreparedPageContext.Provider value={page}>
          <PreparedBody page={page} />
        </PreparedPageContext.Provider>
      </RouteContext.Provider>
    </NavigatorContext.Provider>
  );
  pageViews.set(page, { navigator, view });
  return view;
}

function PreparedBody({ page }: { page: PreparedPage }) {
  const context = useBuildContext();
  return <>{page.builder(context)}</>;
}

type MoveBefore = { moveBefore(node: Node, child: Node | null): void };

/**
 * Moves a page built out of sight into `slot`. Where the engine can, the move
 * keeps the style and layout the page computed while it waited, so that the
 * frame which shows it has almost nothing left to do; else it is inserted anew.
 */
function adopt(slot: HTMLElement, page: HTMLElement): void {
  if ('moveBefore' in slot) {
    try {
      (slot as MoveBefore).moveBefore(page, null);
      return;
    } catch {
      // Not movable in place (e.g. out of the document): an insertion does.
    }
  }
  slot.appendChild(page);
}

/** The content of a prepared page's route: it moves the built page in. */
function AdoptedPage({ page }: { page: PreparedPage }): JSX.Element {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (slot.current) adopt(slot.current, page.container);
    page.markShown();
    return () => page.release();
  }, [page]);
  return <div ref={slot} class="tk-prepared-slot" />;
}
