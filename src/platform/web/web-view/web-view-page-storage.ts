import type { StorageArea, StorageEntries } from './web-view-bridge-messages';

/**
 * The storage of bundle pages, kept apart by page origin as a browser keeps
 * it. The bridge holds a page's storage while the page is shown; this is
 * where it stays between pages. Pages have it in memory only: the app's own
 * storage is never written.
 */
export class WebViewPageStorage {
  private readonly origins = new Map<string, Map<StorageArea, StorageEntries>>();

  get(origin: string, area: StorageArea): StorageEntries {
    return this.origins.get(origin)?.get(area) ?? [];
  }

  set(origin: string, area: StorageArea, entries: StorageEntries): void {
    let areas = this.origins.get(origin);
    if (!areas) {
      areas = new Map();
      this.origins.set(origin, areas);
    }
    areas.set(area, entries);
  }
}
