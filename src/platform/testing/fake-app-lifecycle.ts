/*
 * Keeps listeners per event in memory and calls them synchronously when a test fires that event.
 */
import type { AppLifecycleEvent, AppLifecyclePort } from '../app-lifecycle';
import type { ListenerHandle } from '../listener-handle';

/** Tests move the app between foreground and background with `fire`. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Map<AppLifecycleEvent, Set<() => void>>([
    ['paused', new Set()],
    ['resumed', new Set()],
  ]);

  async addListener(event: AppLifecycleEvent, listener: () => void): Promise<ListenerHandle> {
    // A fresh wrapper per call stops the Set from merging duplicates: a listener added twice runs
    // twice, and each handle removes one entry.
    const entry = () => listener();
    this.listeners.get(event)?.add(entry);
    return {
      remove: async () => {
        this.listeners.get(event)?.delete(entry);
      },
    };
  }

  fire(event: AppLifecycleEvent): void {
    // Loops over a copy, so a listener added during the call waits for the next fire.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener();
  }

  listenerCount(event: AppLifecycleEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}
