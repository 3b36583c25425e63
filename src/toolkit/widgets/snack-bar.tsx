import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useReducer, useState } from 'preact/hooks';
import type { BuildContext } from '../navigation/build-context';
import { TAP_TARGET_CLASS } from './buttons';
import { ScopeProvider, ScopeToken, provideValue } from '../state/scope';
import '../toolkit.css';
import { useLatest } from '../state/use-latest';

interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarOptions {
  content: ComponentChildren;
  /** How long the bar stays once it is shown. */
  durationMs: number;
  action?: SnackBarAction;
  /** A CSS colour; the default is the dark snack bar surface. */
  backgroundColor?: string;
}

type SnackBarClosedReason = 'timeout' | 'action' | 'hidden' | 'removed';

export interface SnackBarHandle {
  /** Completes when the bar has gone (or was dropped before it showed). */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

interface QueuedSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly finish: (reason: SnackBarClosedReason) => void;
}

/** Shows snack bars one at a time, in the order they were asked for. */
class SnackBarController {
  #queue: QueuedSnackBar[] = [];
  #current: QueuedSnackBar | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #listeners = new Set<() => void>();
  #lastId = 0;
  #disposed = false;

  /** The bar on screen, if any. */
  get current(): { readonly id: number; readonly options: SnackBarOptions } | undefined {
    return this.#current;
  }

  show(options: SnackBarOptions): SnackBarHandle {
    let finish: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      finish = resolve;
    });
    const entry: QueuedSnackBar = { id: ++this.#lastId, options, finish };
    if (this.#disposed) {
      finish('removed');
    } else {
      this.#queue.push(entry);
      if (!this.#current) this.#showNext();
    }
    return { closed, close: () => this.#close(entry, 'hidden') };
  }

  /** Closes the bar on screen; the next queued one follows. */
  hideCurrent(): void {
    if (this.#current) this.#close(this.#current, 'hidden');
  }

  /** Runs the current bar's action: the bar closes, then the action runs. */
  pressAction(): void {
    const entry = this.#current;
    if (!entry?.options.action) return;
    this.#close(entry, 'action');
    entry.options.action.onPress();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    clearTimeout(this.#timer);
    const dropped = [...(this.#current ? [this.#current] : []), ...this.#queue];
    this.#current = undefined;
    this.#queue = [];
    this.#listeners.clear();
    for (const entry of dropped) entry.finish('removed');
  }

  #close(entry: QueuedSnackBar, reason: SnackBarClosedReason): void {
    if (entry === this.#current) {
      clearTimeout(this.#timer);
      this.#current = undefined;
      entry.finish(reason);
      this.#showNext();
      return;
    }
    const index = this.#queue.indexOf(entry);
    if (index < 0) return;
    this.#queue.splice(index, 1);
    entry.finish(reason);
  }

  #showNext(): void {
    const next = this.#queue.shift();
    this.#current = next;
    if (next) {
      this.#timer = setTimeout(() => this.#close(next, 'timeout'), next.options.durationMs);
    }
    for (const listener of [...this.#listeners]) listener();
  }
}

const snackBarControllerToken = new ScopeToken<SnackBarController>('SnackBarController');

/** Shows a snack bar at the bottom of the nearest `SnackBarHost`, after those already queued. */
export function showSnackBar(ctx: BuildContext, options: SnackBarOptions): SnackBarHandle {
  return ctx.read(snackBarControllerToken).show(options);
}

/**
 * Draws the app's snack bars over `children` (the navigator) and provides
 * their controller to everything inside.
 */
export function SnackBarHost({ children }: { children?: ComponentChildren }): JSX.Element {
  const [controller] = useState(() => new SnackBarController());
  const [entries] = useState(() => [provideValue(snackBarControllerToken, controller)]);
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  return (
    <div class="tk-snack-bar-host">
      <ScopeProvider entries={entries}>{children}</ScopeProvider>
      <SnackBarRegion controller={controller} />
    </div>
  );
}

function SnackBarRegion({ controller }: { controller: SnackBarController }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const current = controller.current;
  const shown = useLatest(current);
  useLayoutEffect(() => {
    const unsubscribe = controller.subscribe(() => rerender(undefined));
    // A bar shown by an effect inside the host ran before this subscription.
    if (controller.current !== shown.current) rerender(undefined);
    return unsubscribe;
  }, [controller, shown]);
  const options = current?.options;
  return (
    // Stays in the tree, so assistive technology announces each new bar.
    <div class="tk-snack-bar-region" role="status" aria-live="polite">
      {current && options && (
        <div
          key={current.id}
          class="tk-snack-bar"
          style={options.backgroundColor ? { backgroundColor: options.backgroundColor } : undefined}
        >
          <div class="tk-snack-bar__content">{options.content}</div>
          {options.action && (
            <button
              type="button"
              class={`tk-snack-bar__action ${TAP_TARGET_CLASS}`}
              onClick={() => controller.pressAction()}
            >
              {options.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
