import type { AppLifecycleEvent, AppLifecyclePort } from '../app-lifecycle';
import type { ListenerHandle } from '../listener-handle';

/** A hidden page is a paused app, a visible one a resumed app. */
export class VisibilityAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Map<AppLifecycleEvent, Set<() => void>>([
    ['paused', new Set()],
    ['resumed', new Set()],
  ]);
  private visible: boolean;

  constructor(private readonly doc: Document = document) {
    this.visible = doc.visibilityState !== 'hidden';
    doc.addEventListener('visibilitychange', () => this.onVisibilityChange());
  }

  async addListener(event: AppLifecycleEvent, listener: () => void): Promise<ListenerHandle> {
    // Wrapped, so that adding the same function twice gives two subscriptions.
    const entry = () => listener();
    this.listeners.get(event)?.add(entry);
    return {
      remove: async () => {
        this.listeners.get(event)?.delete(entry);
      },
    };
  }

  private onVisibilityChange(): void {
    const visible = this.doc.visibilityState !== 'hidden';
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...(this.listeners.get(visible ? 'resumed' : 'paused') ?? [])]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the change from the others; the
        // error still reaches the handler of uncaught errors.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
