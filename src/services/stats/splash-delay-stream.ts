import { singleton } from '../../core/singletons';

/** A subscription to the splash-delay stream. */
export interface SplashDelaySubscription {
  cancel(): void;
}

/**
 * Splash delays sent by the stats service, for one listener. Values added
 * before the listener subscribes wait and are delivered when it does; values
 * added after it cancels, or after the stream is closed, are dropped.
 */
export class SplashDelayStream {
  private pending: number[] = [];
  private listener: ((delayMs: number) => void) | undefined;
  private subscribed = false;
  private cancelled = false;
  private closed = false;

  add(delayMs: number): void {
    if (this.closed || this.cancelled) return;
    if (this.listener) this.listener(delayMs);
    else this.pending.push(delayMs);
  }

  /** Subscribes the single listener; a second subscription is an error. */
  listen(listener: (delayMs: number) => void): SplashDelaySubscription {
    if (this.subscribed) throw new Error('The splash-delay stream has already been listened to');
    this.subscribed = true;
    this.listener = listener;
    const pending = this.pending;
    this.pending = [];
    for (const delay of pending) {
      if (this.listener !== listener) break;
      listener(delay);
    }
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = undefined;
        this.cancelled = true;
        this.pending = [];
      },
    };
  }

  close(): void {
    this.closed = true;
    this.listener = undefined;
    this.pending = [];
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/**
 * The run's one stream of splash delays. The splash page listens to it from
 * its first frame, before start-up has made the stats client that fills it.
 */
export const splashDelayStream = singleton(() => new SplashDelayStream());
