import type { DashboardTile } from '../../core/activity/dashboard-tile';
import type { AssetImage } from '../../core/asset-image';
import { DashboardCard } from './dashboard-card';
import { tileImageArrived, tileImageMissing } from './tile-image-retry';

/**
 * The addresses of the images that a dashboard draws, each once: its page's
 * background first, then its tiles' in tile order. The background counts as
 * much as the tiles: an image first decoded in the frame that shows it holds
 * that frame back.
 */
export function dashboardImageUrls(
  background: AssetImage | undefined,
  tiles: readonly DashboardTile[],
): string[] {
  const urls = new Set<string>();
  if (background) urls.add(background.url);
  for (const tile of tiles) {
    if (tile instanceof DashboardCard && tile.image) urls.add(tile.image.url);
  }
  return [...urls];
}

const loads = new Map<string, Promise<void>>();

/** The longest wait for a page's images before work that follows them goes on anyway. */
export const IMAGE_WAIT_MS = 10_000;

/**
 * Fetches and decodes each image once per run, so that a tile drawing it
 * later paints it at once. Settles when all have arrived or failed, or after
 * `IMAGE_WAIT_MS` at most (an image may never arrive): a missing image is the
 * tile's own business, not its page's.
 */
export function preloadImages(urls: readonly string[]): Promise<void> {
  const all = Promise.all(urls.map(preloadImage)).then(() => {});
  if (urls.length === 0) return all;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, IMAGE_WAIT_MS);
    void all.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function preloadImage(url: string): Promise<void> {
  let load = loads.get(url);
  if (!load) {
    const image = new Image();
    image.src = url;
    load = image.decode().then(
      () => tileImageArrived(url),
      () => {
        // A failed image is tried again by the next preload, and once the connection is back.
        loads.delete(url);
        tileImageMissing(url, () => void preloadImage(url));
      },
    );
    loads.set(url, load);
  }
  return load;
}
