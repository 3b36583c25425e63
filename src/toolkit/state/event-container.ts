import { reportUncaught } from '../report-uncaught';
import { StateContainer } from './state-container';

/**
 * A state container driven by events. Events are handled one at a time in
 * arrival order: an asynchronous handler finishes before the next event starts,
 * so handlers never interleave and states follow the order of the events.
 */
export abstract class EventContainer<E, S> extends StateContainer<S> {
  #queue: Array<{ event: E; done: () => void }> = [];
  #draining = false;

  /**
   * Queues `event`. The answer completes when the event has been handled (or
   * dropped because the container closed); callers need not wait for it.
   */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise<void>((done) => {
      this.#queue.push({ event, done });
      if (!this.#draining) void this.#drain();
    });
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  /** A handler failed; the queue goes on with the next event. */
  protected onEventError(error: unknown, _event: E): void {
    reportUncaught(error);
  }

  async #drain(): Promise<void> {
    this.#draining = true;
    try {
      for (let next = this.#queue.shift(); next; next = this.#queue.shift()) {
        if (!this.isClosed) {
          try {
            // A synchronous handler runs at once, so an idle container handles
            // an event before `add` returns.
            const pending = this.onEvent(next.event);
            if (pending) await pending;
          } catch (error) {
            this.onEventError(error, next.event);
          }
        }
        next.done();
      }
    } finally {
      this.#draining = false;
    }
  }

  override close(): void {
    super.close();
    for (const pending of this.#queue.splice(0)) pending.done();
  }
}
