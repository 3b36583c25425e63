import { platformHost } from '../../platform/platform-host';

/**
 * Tile images that failed to come, each with the way to load it again: the
 * tiles drawing them show their colour and frame meanwhile.
 */
const missing = new Map<string, () => void>();
/** The surfaces that draw each image as their background. */
const surfaces = new Map<string, Set<HTMLElement>>();
let watching = false;

/**
 * A ref for a tile's surface that draws `url`. A CSS background that failed
 * is never fetched again by the browser, and tells no one it failed: the
 * image's own preload does, and once the connection is back and a new
 * preload has it, each surface sets its background again, which the browser
 * then draws from the image it has.
 */
export function tileImageRef(url: string): (element: HTMLElement | null) => void {
  let registered: HTMLElement | null = null;
  return (element) => {
    if (registered) surfaces.get(url)?.delete(registered);
    registered = element;
    if (!element) return;
    let set = surfaces.get(url);
    if (!set) surfaces.set(url, (set = new Set()));
    set.add(element);
  };
}

/** The image failed to come: `loadAgain` runs each time the connection is back, until it has. */
export function tileImageMissing(url: string, loadAgain: () => void): void {
  missing.set(url, loadAgain);
  if (watching) return;
  watching = true;
  void platformHost().connectivity.addListener('networkStatusChange', (status) => {
    if (!status.connected) return;
    for (const load of [...missing.values()]) load();
  });
}

/** The image has come: the surfaces that drew it missing draw it now. */
export function tileImageArrived(url: string): void {
  if (!missing.delete(url)) return;
  for (const element of surfaces.get(url) ?? []) {
    const background = element.style.backgroundImage;
    // The same value set again is no change: only another one in between makes a new image.
    element.style.backgroundImage = 'none';
    element.style.backgroundImage = background;
  }
}
