import type { ListenerHandle } from './listener-handle';

/** "paused": the app went to the background; "resumed": it is in front again. */
export type AppLifecycleEvent = 'paused' | 'resumed';

export interface AppLifecyclePort {
  addListener(event: AppLifecycleEvent, listener: () => void): Promise<ListenerHandle>;
}
