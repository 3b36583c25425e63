import { valueEquals } from './equality';
import { reportUncaught } from '../report-uncaught';

export type StateListener<S> = (state: S) => void;

/**
 * Holds one immutable state and publishes each new one to its listeners.
 *
 * A state equal to the current one (by `valueEquals`) is never published, so
 * views and one-time effects only see real changes.
 */
export class StateContainer<S> {
  #state: S;
  #listeners: Array<{ listener: StateListener<S> }> = [];
  #closed = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `next` unless it equals the current state or the container is closed. */
  protected emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    // A snapshot: listeners that unsubscribe (or subscribe) while being told
    // must not disturb this round.
    for (const entry of [...this.#listeners]) {
      if (!this.#listeners.includes(entry)) continue;
      try {
        entry.listener(next);
      } catch (error) {
        // One failing listener must not keep the state from the others.
        reportUncaught(error);
      }
    }
  }

  /** Calls `listener` with every state published from now on (not the current one). */
  subscribe(listener: StateListener<S>): () => void {
    if (this.#closed) return () => {};
    const entry = { listener };
    this.#listeners.push(entry);
    return () => {
      const index = this.#listeners.indexOf(entry);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  }

  /** Ends the container: listeners are dropped and later states are ignored. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners = [];
    this.onClose();
  }

  /** Runs once, when the container closes; subclasses release what they hold. */
  protected onClose(): void {}
}
